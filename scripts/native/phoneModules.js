// Modules phone bundles leave out: code a library runs only in a browser or only in a development
// build, and parts of a library the app never calls. Each is replaced by a module whose functions
// fail loudly if a phone ever called them, or (`keeps`) that hands over only the parts in use: a
// library's index, for every module but the library's own, becomes the parts the app and the
// libraries it bundles take, each from its own file (scripts/native/kept.js fails loudly for any
// other). metro.config.js asks `phoneModule` for every request of a phone bundle.
const path = require('node:path');

const here = (file) => require.resolve(`./${file}`);
// any module but the library's own
const outside = (library) => new RegExp(`^(?!.*/node_modules/${library}/)`);
const reanimated = (file) => new RegExp(`/react-native-reanimated/src/${file}$`);

const STAND_INS = [
  {
    from: reanimated('createAnimatedComponent/AnimatedComponent\\.tsx'),
    request: /^\.\.\/layoutReanimation\/web(\/domUtils)?$/,
    to: here('webOnly.js'),
  },
  {
    from: reanimated('updateProps/updateProps\\.ts'),
    request: /^\.\.\/(common\/web|ReanimatedModule\/js-reanimated)$/,
    to: here('webOnly.js'),
  },
  {
    from: reanimated('ReanimatedModule/reanimatedModuleInstance\\.ts'),
    request: /^\.\/js-reanimated$/,
    to: here('webOnly.js'),
  },
  {
    from: reanimated('platform-specific/workletsVersion\\.ts'),
    request: /^react-native-reanimated\/scripts\/validate-worklets-version$/,
    to: here('devOnly.js'),
    releaseOnly: true,
  },
  {
    from: reanimated('layoutReanimation/index\\.ts'),
    request: /^\.\/default(Animations|Transitions)$/,
    to: here('unusedAnimations.js'),
  },
  {
    from: reanimated('index\\.ts'),
    request: /^\.\/screenTransition$/,
    to: here('unusedAnimations.js'),
  },
  {
    from: outside('react-native-reanimated'),
    request: /^react-native-reanimated$/,
    to: here('reanimated.js'),
    keeps: true,
  },
  {
    from: reanimated('animation/index\\.ts'),
    request: /^\.\/(decay|clamp|styleAnimation)$/,
    to: here('unusedAnimationFunctions.js'),
  },
  {
    from: reanimated('initializers\\.ts'),
    request: /^\.\/css\/svg$/,
    to: here('reanimatedUnused.js'),
  },
  {
    from: reanimated('createAnimatedComponent/AnimatedComponent\\.tsx'),
    request: /^\.\.\/layoutReanimation\/SharedTransition$/,
    to: here('reanimatedUnused.js'),
  },
  {
    from: reanimated('component/ScrollView\\.tsx'),
    request: /^\.\.\/hook$/,
    to: here('reanimatedScrollHooks.js'),
    keeps: true,
  },
  {
    from: /\/react-native-svg\/src\/lib\/extract\/extractTransform\.ts$/,
    request: /^\.\/transform(ToRn)?$/,
    to: here('unusedSvgParts.js'),
  },
  {
    from: outside('react-native-gesture-handler'),
    request: /^react-native-gesture-handler$/,
    to: here('gestureHandler.js'),
    keeps: true,
  },
  {
    from: /\/react-native-gesture-handler\/src\/components\/ReanimatedSwipeable\/ReanimatedSwipeable\.tsx$/,
    request: /^\.\.\/\.\.$/,
    to: here('gestureHandler.js'),
    keeps: true,
  },
  {
    from: outside('react-native-screens'),
    request: /^react-native-screens$/,
    to: here('screens.js'),
    keeps: true,
  },
  {
    from: outside('react-native-keyboard-controller'),
    request: /^react-native-keyboard-controller$/,
    to: here('keyboardController.js'),
    keeps: true,
  },
  {
    from: outside('expo-notifications'),
    request: /^expo-notifications$/,
    to: here('notifications.js'),
    keeps: true,
  },
  {
    from: outside('@shopify/flash-list'),
    request: /^@shopify\/flash-list$/,
    to: here('flashList.js'),
    keeps: true,
  },
  {
    from: /\/react-native-keyboard-controller\/src\/components\/index\.ts$/,
    request: /^\.\/(KeyboardToolbar|KeyboardChatScrollView)$/,
    to: here('unusedKeyboardParts.js'),
  },
  {
    from: /\/react-native-gifted-chat\/lib\/(Bubble\/)?index\.js$/,
    request: /^\.\.?\/MessageImage$/,
    to: here('unusedChatParts.js'),
  },
  {
    from: /\/react-native-star-rating-widget\/src\/StarIcon\.tsx$/,
    request: /^react-native-svg$/,
    to: here('starSvg.js'),
    keeps: true,
  },
  {
    from: /\/htmlparser2\/dist\/index\.js$/,
    request: /^domutils$/,
    to: here('noFeeds.js'),
  },
];

// the file standing in for a request of a phone bundle, or null
function phoneModule(context, moduleName) {
  const origin = context.originModulePath.split(path.sep).join('/');
  const standIn = STAND_INS.find(
    (s) => s.from.test(origin) && s.request.test(moduleName) && !(s.releaseOnly && context.dev),
  );
  return standIn ? standIn.to : null;
}

module.exports = { STAND_INS, phoneModule };
