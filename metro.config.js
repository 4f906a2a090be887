// Expo's Metro settings, with the transform cache keyed by the app's settings, the browser's
// WOFF2 faces taken as assets, and in the browser: Ionicons with only the glyphs the app draws,
// and the modules of the stack navigator that would bring the whole of react-native-web and of
// react-native-screens into the first page swapped for ones that take what they use by name; the
// browser's shared code is fetched with the parts that need it (scripts/web/sharedParts.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsKey } = require('./scripts/metroSettingsKey');
const { phoneModule } = require('./scripts/native/phoneModules');
const { withSharedParts } = require('./scripts/web/sharedParts');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;
const stackInteractionManager = path.join(
  __dirname,
  'scripts',
  'web',
  'stackInteractionManager.js',
);
const stackScreens = path.join(__dirname, 'scripts', 'web', 'stackScreens.js');
const webIonicons = path.join(__dirname, 'src', 'shell', 'icons', 'ionicons.web.ts');
// phones too draw Ionicons from the glyphs the app names, in a TTF
const phoneIonicons = path.join(__dirname, 'src', 'shell', 'icons', 'ionicons.ts');
// and valibot with only the functions the app calls (scripts/native/valibot.mjs makes it)
const phoneValibot = path.join(__dirname, 'scripts', 'native', 'valibot.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@expo/vector-icons/Ionicons')
    return { type: 'sourceFile', filePath: webIonicons };
  if (platform !== 'web' && moduleName === '@expo/vector-icons/Ionicons')
    return { type: 'sourceFile', filePath: phoneIonicons };
  if (platform !== 'web' && moduleName === 'valibot')
    return { type: 'sourceFile', filePath: phoneValibot };
  const standIn = platform !== 'web' && phoneModule(context, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (
    platform === 'web' &&
    /^\.\.?\/(.*\/)?InteractionManager(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(STACK_VIEWS)
  )
    return { type: 'sourceFile', filePath: stackInteractionManager };
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(STACK_VIEWS)
  )
    return { type: 'sourceFile', filePath: stackScreens };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withSharedParts(withSettingsKey(config, __dirname));
