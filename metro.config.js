// Expo's Metro settings, with the transform cache keyed by the app's settings.
const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsKey } = require('./scripts/metroSettingsKey');

module.exports = withSettingsKey(getDefaultConfig(__dirname), __dirname);
