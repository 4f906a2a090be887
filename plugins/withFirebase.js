// Firebase Cloud Messaging in the phone builds.
//  - A platform gets Firebase only when the build has its Firebase file (google-services.json,
//    GoogleService-Info.plist). Without it prebuild says so, and that platform is built with push
//    off: the Firebase native modules are not linked (react-native.config.js), the push adapter
//    finds no Firebase, and the app starts as usual.
//  - Android: exactly one messaging service receives the messages, Firebase messaging's. The
//    app's push code (token, foreground stream, opened-app callback, background handler) is
//    Firebase messaging's; expo-notifications is used only for the channel, local notifications
//    and their taps, none of which pass through a messaging service. Its own service, which
//    would turn messages into expo-notifications events nothing listens to, is removed (also
//    from a build with push off, which then has no messaging service at all).
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin.js');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';
// where prebuild puts the two files
const ANDROID_COPY = ['app', 'google-services.json'];
const IOS_COPY = 'GoogleService-Info.plist';

function existingFile(projectRoot, file) {
  if (!file) return null;
  const full = path.resolve(projectRoot, file);
  return fs.existsSync(full) && fs.statSync(full).isFile() ? full : null;
}

// Applies a plugin on the given platforms only: the mods it adds for the others are dropped.
function onlyOn(platforms, config, plugin, props) {
  const others = ['android', 'ios'].filter((p) => !platforms.includes(p));
  const kept = Object.fromEntries(others.map((p) => [p, { ...(config.mods?.[p] ?? {}) }]));
  config = plugin(config, props);
  for (const p of others) config.mods[p] = kept[p];
  return config;
}

function metaData(application, name) {
  return (application['meta-data'] ?? []).find((m) => m.$['android:name'] === name);
}

// `channelId` is given when Firebase messaging is linked: its library declares a channel and a
// colour of its own, and the app's win.
function setMessagingManifest(manifest, channelId) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []).filter(
    (s) => s.$['android:name'] !== EXPO_MESSAGING_SERVICE,
  );
  services.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
  application.service = services;
  if (!channelId) return manifest;

  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_META, channelId);
  metaData(application, CHANNEL_META).$['tools:replace'] = 'android:value';
  const color = metaData(application, COLOR_META);
  if (color) color.$['tools:replace'] = 'android:resource';
  return manifest;
}

const withAndroidMessaging = (config, channelId) =>
  withAndroidManifest(config, (c) => {
    c.modResults = setMessagingManifest(c.modResults, channelId);
    return c;
  });

// A platform without its file: prebuild says so, and a project made earlier with the file keeps
// no copy of it, or the Firebase modules would be linked again.
const withPushOff = (config, platform, message) =>
  withDangerousMod(config, [
    platform,
    async (c) => {
      const warn = platform === 'android' ? 'addWarningAndroid' : 'addWarningIOS';
      WarningAggregator[warn]('firebase', message);
      const root = c.modRequest.platformProjectRoot;
      const copies =
        platform === 'android'
          ? [path.join(root, ...ANDROID_COPY)]
          : fs.readdirSync(root).map((d) => path.join(root, d, IOS_COPY));
      for (const copy of copies) if (fs.existsSync(copy)) fs.rmSync(copy);
      return c;
    },
  ]);

const offMessage = (file, setting, value, os) =>
  `${file} not found at "${value ?? ''}" (setting ${setting}): ` +
  `this ${os} build runs with push messages off`;

function withFirebase(config, { googleServicesFile, googleServiceInfoPlist, channelId }) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const android = existingFile(projectRoot, googleServicesFile);
  const ios = existingFile(projectRoot, googleServiceInfoPlist);

  const platforms = [android && 'android', ios && 'ios'].filter(Boolean);
  if (platforms.length > 0) {
    // static frameworks on iOS need Firebase from CocoaPods, not from Swift packages
    config = onlyOn(platforms, config, withFirebaseApp, { ios: { disableSPM: true } });
  }

  config = withAndroidMessaging(config, android ? channelId : null);
  if (android) {
    config.android = { ...config.android, googleServicesFile };
    config = onlyOn(['android'], config, withFirebaseMessaging, {});
  } else {
    config = withPushOff(
      config,
      'android',
      offMessage('google-services.json', 'GOOGLE_SERVICES_JSON', googleServicesFile, 'Android'),
    );
  }

  if (ios) {
    config.ios = { ...config.ios, googleServicesFile: googleServiceInfoPlist };
  } else {
    config = withPushOff(
      config,
      'ios',
      offMessage(
        'GoogleService-Info.plist',
        'GOOGLE_SERVICE_INFO_PLIST',
        googleServiceInfoPlist,
        'iOS',
      ),
    );
  }
  return config;
}

module.exports = withFirebase;
module.exports.setMessagingManifest = setMessagingManifest;
