// react-native-reanimated as the app (its picture viewer) and the libraries a phone bundle
// carries take it (the chat, the keyboard handling, the drawer, the gesture handler): the
// library's own start-up (its globals, its native module and the modules it runs for their
// effects) and the parts they name, each from the file that holds it, instead of the index of
// every part (colour interpolation, sensors, the performance monitor, the test helpers, CSS style
// sheets). Asking it for any other part fails loudly.
const kept = require('./kept');

// in the order of the library's index: its imports, then its start
require('react-native-reanimated/src/publicGlobals');
const { initializeReanimatedModule } = require('react-native-reanimated/src/initializers');
const { ReanimatedModule } = require('react-native-reanimated/src/ReanimatedModule');

const parts = kept('react-native-reanimated', {
  default: require('react-native-reanimated/src/Animated'),
  Easing: require('react-native-reanimated/src/Easing').Easing,
  ReduceMotion: require('react-native-reanimated/src/commonTypes').ReduceMotion,
  clamp: require('react-native-reanimated/src/interpolation').clamp,
  interpolate: require('react-native-reanimated/src/interpolation').interpolate,
  measure: require('react-native-reanimated/src/platformFunctions').measure,
  runOnJS: require('react-native-reanimated/src/workletFunctions').runOnJS,
  runOnUI: require('react-native-reanimated/src/workletFunctions').runOnUI,
  scrollTo: require('react-native-reanimated/src/platformFunctions').scrollTo,
  setGestureState: require('react-native-reanimated/src/platformFunctions').setGestureState,
  useAnimatedProps: require('react-native-reanimated/src/hook/useAnimatedProps').useAnimatedProps,
  useAnimatedReaction: require('react-native-reanimated/src/hook/useAnimatedReaction')
    .useAnimatedReaction,
  useAnimatedRef: require('react-native-reanimated/src/hook/useAnimatedRef').useAnimatedRef,
  useAnimatedScrollHandler: require('react-native-reanimated/src/hook/useAnimatedScrollHandler')
    .useAnimatedScrollHandler,
  useAnimatedStyle: require('react-native-reanimated/src/hook/useAnimatedStyle').useAnimatedStyle,
  useDerivedValue: require('react-native-reanimated/src/hook/useDerivedValue').useDerivedValue,
  useEvent: require('react-native-reanimated/src/hook/useEvent').useEvent,
  useHandler: require('react-native-reanimated/src/hook/useHandler').useHandler,
  useSharedValue: require('react-native-reanimated/src/hook/useSharedValue').useSharedValue,
  withDelay: require('react-native-reanimated/src/animation').withDelay,
  withRepeat: require('react-native-reanimated/src/animation').withRepeat,
  withSequence: require('react-native-reanimated/src/animation').withSequence,
  withSpring: require('react-native-reanimated/src/animation').withSpring,
  withTiming: require('react-native-reanimated/src/animation').withTiming,
});

// the modules the library runs for their effects (taken by the parts above too)
require('react-native-reanimated/src/core');
require('react-native-reanimated/src/layoutReanimation/animationsManager');

initializeReanimatedModule(ReanimatedModule);

module.exports = parts;
