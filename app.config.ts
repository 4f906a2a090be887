import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment; the defaults point at the sandbox shop on
// 127.0.0.1 with its test values. None of them is ever shown or logged.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxPort = env('SANDBOX_PORT', '8787');
const sandbox = `http://127.0.0.1:${sandboxPort}/`;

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

const config: ExpoConfig = {
  name: 'ORVA',
  slug: 'orva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/logo.png',
  userInterfaceStyle: 'light',
  scheme: 'orva',
  ios: { bundleIdentifier: 'org.velmora.orva', supportsTablet: false },
  android: { package: 'org.velmora.orva' },
  web: { bundler: 'metro', name: 'ORVA' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image',
    // the small icon of every notification: Android draws it from the picture's alpha only
    ['expo-notifications', { icon: './src/assets/ic_notification.png', color: '#76453B' }],
    './plugins/withPayU',
  ],
  // the browser journeys' export follows the page's origin (see src/shell/sameOrigin.ts)
  extra: { settings, ...(process.env.E2E_SAME_ORIGIN === '1' ? { sameOrigin: true } : {}) },
};

export default config;
