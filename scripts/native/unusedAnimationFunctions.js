// Stands in, in phone bundles, for react-native-reanimated's decay and clamp animations and its
// style animation (which runs only the layout animations of a component given `entering`,
// `exiting` or `layout`): neither the app nor a library it bundles uses one. Each is a worklet, so
// that starting one fails loudly on either thread.
function withDecay() {
  'worklet';
  throw new Error("react-native-reanimated's withDecay is left out of phone bundles");
}

function withClamp() {
  'worklet';
  throw new Error("react-native-reanimated's withClamp is left out of phone bundles");
}

function withStyleAnimation() {
  'worklet';
  throw new Error("react-native-reanimated's layout animations are left out of phone bundles");
}

module.exports = { withDecay, withClamp, withStyleAnimation };
