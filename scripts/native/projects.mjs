// Native projects made by `expo prebuild` in a folder of their own, and what they link.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(path.join(root, 'package.json'));

// what prebuild reads: the config, its plugins and assets, and the linking rules
const PROJECT_FILES = [
  'app.config.ts',
  'config',
  'package.json',
  'react-native.config.js',
  'plugins',
  'src',
];

const expoCli = require.resolve('expo/bin/cli');
const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

export const expoEnv = (extra = {}) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...extra,
});

// Runs a command; resolves with its exit code and everything it printed.
export function run(command, args, { cwd = root, env = expoEnv() } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (e) => resolve({ code: -1, output: output + String(e) }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

export const runExpo = (args, options) => run(process.execPath, [expoCli, ...args], options);

// A made-up Firebase project for the app's identifiers: enough for prebuild, never for a phone.
const TEST_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'orva-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'org.velmora.orva' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'check-only' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
const TEST_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>check-only</string>
  <key>BUNDLE_ID</key><string>org.velmora.orva</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>PROJECT_ID</key><string>orva-check</string>
</dict>
</plist>
`;

// Copies the project into `dir` and prebuilds both platforms, with or without Firebase files.
export async function prebuild(dir, { firebase }) {
  fs.mkdirSync(dir, { recursive: true });
  for (const f of PROJECT_FILES) {
    fs.cpSync(path.join(root, f), path.join(dir, f), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };
  if (firebase) {
    const folder = path.join(dir, 'firebase-check');
    fs.mkdirSync(folder);
    fs.writeFileSync(
      path.join(folder, 'google-services.json'),
      JSON.stringify(TEST_GOOGLE_SERVICES),
    );
    fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), TEST_SERVICE_INFO);
    files.GOOGLE_SERVICES_JSON = './firebase-check/google-services.json';
    files.GOOGLE_SERVICE_INFO_PLIST = './firebase-check/GoogleService-Info.plist';
  }
  return runExpo(['prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: expoEnv(files),
  });
}

// The native modules a platform project links: React Native modules and Expo modules, with the
// folders that hold their native sources.
export async function linked(dir, platform) {
  const json = async (args) => {
    const { code, output } = await run(process.execPath, [autolinking, ...args], { cwd: dir });
    if (code !== 0) throw new Error(`autolinking ${args[0]} failed:\n${output}`);
    return JSON.parse(output);
  };
  const [rn, expo] = await Promise.all([
    json(['react-native-config', '--json', '--platform', platform]),
    json(['resolve', '--json', '--platform', platform]),
  ]);
  const sourceDirs = [
    ...Object.values(rn.dependencies).map((d) => d.platforms[platform]?.sourceDir),
    ...expo.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
  ].filter(Boolean);
  return {
    reactNative: Object.keys(rn.dependencies),
    expo: expo.modules.map((m) => m.packageName),
    sourceDirs,
  };
}

export function read(dir, ...parts) {
  const file = path.join(dir, ...parts);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}
