// react-native-screens as the stack and the tab navigators take it (each through a `require` of
// its own): the screen and its container, whether screens are on, and the native module the
// library's index loads, instead of the index of every part (native stacks and headers, search
// bars, tabs, overlays). Asking it for any other part fails loudly.
const kept = require('./kept');

require('react-native-screens/src/fabric/NativeScreensModule');

module.exports = kept('react-native-screens', {
  Screen: require('react-native-screens/src/components/Screen').default,
  ScreenContainer: require('react-native-screens/src/components/ScreenContainer').default,
  screensEnabled: require('react-native-screens/src/core').screensEnabled,
});
