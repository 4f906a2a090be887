// What @react-navigation/stack reads of React Native here, taken by name: its own module takes the
// whole of react-native-web for this one export (`import * as`), which no bundler can trim.
export { InteractionManager } from 'react-native';
