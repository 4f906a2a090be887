// react-native-gesture-handler as the app and the libraries a phone bundle carries take it (the
// navigators, the drawer, the chat and its swipe to reply): the parts they name, each from the file
// that holds it, and the library's start, instead of the index of every part (the legacy
// Swipeable and DrawerLayout, the touchables, the other gesture handlers). Asking it for any other
// part fails loudly.
const kept = require('./kept');

const { initialize } = require('react-native-gesture-handler/src/init');

const parts = kept('react-native-gesture-handler', {
  BaseButton: require('react-native-gesture-handler/src/components/GestureButtons').BaseButton,
  FlatList: require('react-native-gesture-handler/src/components/GestureComponents').FlatList,
  Gesture: require('react-native-gesture-handler/src/handlers/gestures/gestureObjects')
    .GestureObjects,
  GestureDetector: require('react-native-gesture-handler/src/handlers/gestures/GestureDetector')
    .GestureDetector,
  GestureHandlerRootView:
    require('react-native-gesture-handler/src/components/GestureHandlerRootView').default,
  PanGestureHandler: require('react-native-gesture-handler/src/handlers/PanGestureHandler')
    .PanGestureHandler,
  Pressable: require('react-native-gesture-handler/src/components/Pressable').default,
  State: require('react-native-gesture-handler/src/State').State,
  TextInput: require('react-native-gesture-handler/src/components/GestureComponents').TextInput,
});

initialize();

module.exports = parts;
