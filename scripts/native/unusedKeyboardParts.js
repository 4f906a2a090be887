// Stands in, in phone bundles, for react-native-keyboard-controller's toolbar and chat scroll
// view: neither the app nor a library it bundles uses them. Using one fails loudly.
const leftOut = require('./leftOut');

module.exports = {
  __esModule: true,
  default: leftOut("react-native-keyboard-controller's toolbar or chat scroll view"),
  DefaultKeyboardToolbarTheme: leftOut("react-native-keyboard-controller's toolbar theme"),
};
