// Stands in, in phone bundles, for react-native-reanimated's browser code (its web layout
// animations, its web style processors and its JS stand-in for the native module), which the
// library calls only in a browser or under a remote debugger. A call on a phone fails loudly.
const webOnly = (name) => () => {
  throw new Error(`react-native-reanimated's ${name} runs in a browser only`);
};

module.exports = Object.fromEntries(
  [
    'configureWebLayoutAnimations',
    'getReducedMotionFromConfig',
    'saveSnapshot',
    'startWebLayoutAnimation',
    'tryActivateLayoutTransition',
    'addHTMLMutationObserver',
    'processBoxShadowWeb',
    'processFilterWeb',
    '_updatePropsJS',
    'createJSReanimatedModule',
  ].map((name) => [name, webOnly(name)]),
);
