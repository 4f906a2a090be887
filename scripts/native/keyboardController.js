// react-native-keyboard-controller as the app and the chat take it: the provider and the two
// views they draw, each from the file that holds it, instead of the index of every part (sticky
// views, the keyboard extender, the view over the keyboard, the hooks). Asking it for any other
// part fails loudly.
const kept = require('./kept');

module.exports = kept('react-native-keyboard-controller', {
  KeyboardAvoidingView:
    require('react-native-keyboard-controller/src/components/KeyboardAvoidingView').default,
  KeyboardAwareScrollView:
    require('react-native-keyboard-controller/src/components/KeyboardAwareScrollView').default,
  KeyboardProvider: require('react-native-keyboard-controller/src/animated').KeyboardProvider,
});
