// Stands in, in phone bundles, for parts of react-native-reanimated a phone never runs here: the
// CSS animations of SVG elements (set up only when the build turns on the static feature flag
// EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS, which this app leaves off) and the shared element
// transitions (made only under the flag ENABLE_SHARED_ELEMENT_TRANSITIONS, also off, for a
// component given `sharedTransitionTag`, which no component is).
// Using one fails loudly.
const leftOut = require('./leftOut');

module.exports = {
  initSvgCssSupport() {
    throw new Error("react-native-reanimated's CSS animations of SVG elements are left out");
  },
  SharedTransition: leftOut("react-native-reanimated's shared element transitions"),
};
