// Metro keeps each transformed file in a cache keyed by its source, not by the app config that
// the web build writes into expo-constants or by the EXPO_PUBLIC_ variables written into the code.
// Keying the cache by both makes every export, web or phone, carry the settings it was given.
const crypto = require('node:crypto');

function settingsKey(projectRoot, env = process.env) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([exp, inlined]))
    .digest('hex')
    .slice(0, 16);
}

function withSettingsKey(config, projectRoot) {
  return {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ''}:settings-${settingsKey(projectRoot)}`,
  };
}

module.exports = { settingsKey, withSettingsKey };
