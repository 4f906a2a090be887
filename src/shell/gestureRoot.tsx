// The root view that gestures need, from the gesture library.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
