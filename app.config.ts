import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';

import { assertBuildSettings } from './config/releaseRule';

import notificationChannel from './src/platform/notificationChannel.json';
import { appLinks } from './plugins/appLinks';

// Deployment settings come from the environment; the defaults point at the sandbox shop on
// 127.0.0.1 with its test values. None of them is ever shown or logged.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxPort = env('SANDBOX_PORT', '8787');
// an e2e-test build's test server (a sandbox a phone reaches over https) takes the sandbox's place
const sandbox = env('TEST_SERVER_URL', `http://127.0.0.1:${sandboxPort}/`).replace(/\/?$/, '/');

// PayU's hashes are signed by a server (the sandbox's signer by default), so the salt stays out
// of the app. Only a build given PAYU_SALT and no PAYU_HASH_URL hashes inside the app, and then
// the salt is part of the app.
const inAppSalt = env('PAYU_HASH_URL', '') === '' ? env('PAYU_SALT', '') : '';
if (inAppSalt !== '') {
  console.warn(
    'Warning: PAYU_SALT is built into this app, and anyone who has the app can read it out. ' +
      'Set PAYU_HASH_URL to a signing service instead.',
  );
}

const common = {
  BASE_URL: env('BASE_URL', `${sandbox}api/`),
  WEB_SITE_URL: env('WEB_SITE_URL', `${sandbox}site/`),
  PAYU_KEY: env('PAYU_KEY', 'SbxKy1'),
  PAYU_USER_CREDENTIAL: env('PAYU_USER_CREDENTIAL', 'SbxKy1:orva-sandbox'),
  PAYU_SUCCESS_URL: env('PAYU_SUCCESS_URL', `${sandbox}payu/result/success`),
  PAYU_FAILURE_URL: env('PAYU_FAILURE_URL', `${sandbox}payu/result/failure`),
  // where hashes are signed; empty only for a build that hashes with PAYU_SALT itself
  PAYU_HASH_URL: inAppSalt !== '' ? '' : env('PAYU_HASH_URL', `${sandbox}payu/hash`),
  PAYU_CHECKER_URL: env('PAYU_CHECKER_URL', `${sandbox}payu/check`),
  SUPPORT_PHONE: env('SUPPORT_PHONE', '+917900000000'),
  SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@orva.example'),
  ANDROID_STORE_URL: env('ANDROID_STORE_URL', `${sandbox}store/android`),
  IOS_STORE_URL: env('IOS_STORE_URL', `${sandbox}store/ios`),
  PUSH_STREAM_URL: env('PUSH_STREAM_URL', `${sandbox}push/`),
  REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS', '30000'),
  // the largest file a chat message may carry, in bytes (the backend's own limit)
  CHAT_UPLOAD_LIMIT_BYTES: env('CHAT_UPLOAD_LIMIT_BYTES', String(10 * 1024 * 1024)),
};

export type Settings = typeof common & { PAYU_SALT?: string };

// the salt is a setting of the app only when the app hashes with it
export const settings: Settings = inAppSalt !== '' ? { ...common, PAYU_SALT: inAppSalt } : common;

// Inputs of the phone builds, not passed to the app: where the build's Firebase files are. A
// platform whose file is missing is built with push off.
export const buildSettings = {
  GOOGLE_SERVICES_JSON: env('GOOGLE_SERVICES_JSON', './google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: env('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
};

// a release build refuses test settings, naming each (config/releaseRule.js)
assertBuildSettings({
  env: process.env,
  settings,
  firebase: {
    android: fs.existsSync(buildSettings.GOOGLE_SERVICES_JSON),
    ios: fs.existsSync(buildSettings.GOOGLE_SERVICE_INFO_PLIST),
  },
});

// What iOS says when it asks for the camera and the photo library.
const usage = {
  camera: 'ORVA uses the camera to take your profile photo.',
  photos: 'ORVA opens your photos so you can choose a profile photo or a photo to send in a chat.',
  savePhotos: 'ORVA saves the chat photos you download to your photo library.',
};

// The required-reason APIs that the app's native modules use, with the reasons their own privacy
// manifests give (React Native, async-storage, expo-application, -constants, -file-system,
// -media-library, -notifications, -system-ui); statically linked, they are declared by the app.
const privacyManifests = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// the shop site's addresses open in the app
const links = appLinks(settings.WEB_SITE_URL);

const config: ExpoConfig = {
  name: 'ORVA',
  slug: 'orva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/logo.png',
  userInterfaceStyle: 'light',
  scheme: 'orva',
  ios: {
    bundleIdentifier: 'org.velmora.orva',
    supportsTablet: false,
    // the app uses only the encryption of the system's own HTTPS
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
    privacyManifests,
    ...links.ios,
  },
  android: {
    package: 'org.velmora.orva',
    ...links.android,
    // declared by libraries or the template for features the app does not use
    blockedPermissions: [
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', name: 'ORVA' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-image',
    [
      'expo-image-picker',
      {
        cameraPermission: usage.camera,
        photosPermission: usage.photos,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: usage.photos,
        savePhotosPermission: usage.savePhotos,
        granularPermissions: ['photo'],
      },
    ],
    // the small icon of every notification: Android draws it from the picture's alpha only;
    // messages that the system shows itself go on the app's channel
    [
      'expo-notifications',
      {
        icon: './src/assets/ic_notification.png',
        color: '#76453B',
        defaultChannel: notificationChannel.id,
        // iOS hands data messages to the background handler
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // Firebase's iOS libraries are linked as static frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      './plugins/withFirebase',
      {
        googleServicesFile: buildSettings.GOOGLE_SERVICES_JSON,
        googleServiceInfoPlist: buildSettings.GOOGLE_SERVICE_INFO_PLIST,
        channelId: notificationChannel.id,
      },
    ],
    './plugins/withPayU',
  ],
  // the browser journeys' export follows the page's origin (see src/shell/sameOrigin.ts)
  extra: { settings, ...(process.env.E2E_SAME_ORIGIN === '1' ? { sameOrigin: true } : {}) },
};

export default config;
