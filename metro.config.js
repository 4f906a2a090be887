// Expo's Metro settings, with the transform cache keyed by the app's settings, and the browser's
// WOFF2 faces taken as assets.
const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsKey } = require('./scripts/metroSettingsKey');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = withSettingsKey(config, __dirname);
