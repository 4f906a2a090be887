// What the phone builds must carry, and why.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './projects.mjs';

const require = createRequire(path.join(root, 'package.json'));
const payu = require('./plugins/withPayU.js');

export const APP_NAME = 'ORVA';
export const CHANNEL = JSON.parse(
  fs.readFileSync(path.join(root, 'src', 'platform', 'notificationChannel.json'), 'utf8'),
);
export const { PHONEPE_GROUPS, PHONEPE_REPOSITORY, UPI_SCHEMES } = payu;

// Every Android permission the release build may hold, with the feature that needs it.
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend, PayU and the pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity check',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity check (NetInfo)',
  'android.permission.CAMERA': 'the profile photo taken with the camera',
  'android.permission.READ_MEDIA_IMAGES': 'the permission step before a save (Android 13 and up)',
  'android.permission.READ_EXTERNAL_STORAGE':
    'picking from the photo library (Android 12 and down)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving photos and files (Android 12 and down)',
  'android.permission.POST_NOTIFICATIONS': 'showing notifications (Android 13 and up)',
  'android.permission.VIBRATE': 'the vibration of a notification',
  'android.permission.WAKE_LOCK': 'Firebase messaging, while it hands a message to the app',
};
// ...of which these must be there
export const ANDROID_REQUIRED = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];

// The iOS permission texts the app needs; no other usage text may be there.
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

export const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
export const FIREBASE_MESSAGING_SERVICE =
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
export const PUSH_OFF = 'runs with push messages off';

// Each Hermes bundle at most this many times the bundle of Expo's blank template for the same
// platform, exported in the same run (2.96x on both when set).
export const BUNDLE_RATIO = 3;
