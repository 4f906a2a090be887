// The phone builds, checked without a native compile: prebuild both platforms into a temporary
// folder, once with test Firebase files and once without, check what the generated projects
// carry, and export the Android and iOS bundles into dist-native/, each within a ratio of the
// bundle of Expo's blank template (taken from the registry) for the same platform.
//   npm run check:native [-- --keep]     (--keep leaves the generated projects and names them)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ANDROID_PERMISSIONS,
  ANDROID_REQUIRED,
  APP_NAME,
  BUNDLE_RATIO,
  CHANNEL,
  FIREBASE_MESSAGING_SERVICE,
  FIREBASE_MODULES,
  IOS_USAGE_KEYS,
  PHONEPE_GROUPS,
  PHONEPE_REPOSITORY,
  PUSH_OFF,
  UPI_SCHEMES,
} from './native/expectations.mjs';
import { filteredRepositoryProblems } from './native/gradle.mjs';
import { metaData, releaseManifest } from './native/manifest.mjs';
import { parsePlist } from './native/plist.mjs';
import { undeclaredReasons } from './native/privacy.mjs';
import { exportBundle } from './native/bundles.mjs';
import { checkAndroidLinks, checkIosLinks } from './native/links.mjs';
import { blankTemplate } from '../bench/blankTemplate.mjs';
import { linked, prebuild, read, root } from './native/projects.mjs';

const PLATFORMS = ['android', 'ios'];
const DEV_CLIENT_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';
const OUT = path.join(root, 'dist-native');

let passed = 0;
const failures = [];
function check(what, ok, detail = '') {
  if (ok) passed += 1;
  else failures.push(detail ? `${what}: ${detail}` : what);
}
const list = (values) => [...values].join(', ') || 'none';

// --- the generated projects -------------------------------------------------------------------

async function checkAndroid(dir, label, firebase) {
  const at = (...p) => read(dir, 'android', ...p) ?? '';
  const { sourceDirs, reactNative } = await linked(dir, 'android');
  const main = path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const merged = await releaseManifest(main, sourceDirs);

  checkAndroidLinks(check, label, merged.app);

  const strings = at('app', 'src', 'main', 'res', 'values', 'strings.xml');
  check(
    `${label} Android app name`,
    strings.includes(`<string name="app_name">${APP_NAME}</string>`),
  );
  const phonePe = filteredRepositoryProblems(
    at('build.gradle'),
    PHONEPE_REPOSITORY,
    PHONEPE_GROUPS,
  );
  check(
    `${label} Android asks PhonePe's repository, after Google's and Maven Central, for PhonePe's group only`,
    phonePe.length === 0,
    list(phonePe),
  );
  check(`${label} Android links PayU`, reactNative.includes('payu-non-seam-less-react'));

  const granted = new Set(merged.permissions.keys());
  const unused = [...granted].filter((p) => !(p in ANDROID_PERMISSIONS));
  check(
    `${label} Android holds no permission the app does not use`,
    unused.length === 0,
    unused.map((p) => `${p} (from ${merged.permissions.get(p).join(', ')})`).join('; '),
  );
  const missing = ANDROID_REQUIRED.filter((p) => !granted.has(p));
  check(`${label} Android has the permissions the app needs`, missing.length === 0, list(missing));
  check(
    `${label} Android release allows no clear-text traffic`,
    merged.cleartext.length === 0,
    list(merged.cleartext),
  );

  const icons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].filter(
    (d) =>
      !fs.existsSync(
        path.join(
          dir,
          'android',
          'app',
          'src',
          'main',
          'res',
          `drawable-${d}`,
          'notification_icon.png',
        ),
      ),
  );
  check(
    `${label} Android notification icon in every density`,
    icons.length === 0,
    `missing ${list(icons)}`,
  );
  for (const name of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    check(
      `${label} Android ${name}`,
      metaData(merged.app, name)?.['android:resource'] === '@drawable/notification_icon',
    );
  }
  const channel = metaData(
    merged.app,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  check(
    `${label} Android default channel is "${CHANNEL.id}"`,
    channel?.['android:value'] === CHANNEL.id,
  );

  const gradlePlugin = /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
    at('app', 'build.gradle'),
  );
  const linkedFirebase = FIREBASE_MODULES.filter((m) => reactNative.includes(m));
  if (firebase) {
    check(
      `${label} Android Google services classpath`,
      at('build.gradle').includes('com.google.gms:google-services'),
    );
    check(`${label} Android applies the Google services plugin`, gradlePlugin);
    check(
      `${label} Android carries google-services.json`,
      at('app', 'google-services.json') !== '',
    );
    check(
      `${label} Android links Firebase`,
      linkedFirebase.length === FIREBASE_MODULES.length,
      list(linkedFirebase),
    );
    check(
      `${label} Android: Firebase messaging's service alone receives messages`,
      merged.messagingServices.length === 1 &&
        merged.messagingServices[0] === FIREBASE_MESSAGING_SERVICE,
      list(merged.messagingServices),
    );
    check(
      `${label} Android app's channel wins over Firebase's`,
      channel?.['tools:replace'] === 'android:value',
    );
    check(
      `${label} Android app's notification colour wins over Firebase's`,
      metaData(merged.app, 'com.google.firebase.messaging.default_notification_color')?.[
        'tools:replace'
      ] === 'android:resource',
    );
  } else {
    check(`${label} Android applies no Google services plugin`, !gradlePlugin);
    check(`${label} Android links no Firebase`, linkedFirebase.length === 0, list(linkedFirebase));
    check(
      `${label} Android has no messaging service`,
      merged.messagingServices.length === 0,
      list(merged.messagingServices),
    );
  }
}

async function checkIos(dir, label, firebase) {
  const ios = path.join(dir, 'ios');
  const app = fs.readdirSync(ios).find((d) => fs.existsSync(path.join(ios, d, 'Info.plist')));
  if (!app) return check(`${label} iOS project`, false, 'no Info.plist');
  const at = (...p) => read(ios, ...p) ?? '';
  const info = parsePlist(at(app, 'Info.plist'));
  const { reactNative, expo } = await linked(dir, 'ios');

  check(
    `${label} iOS display name`,
    info.CFBundleDisplayName === APP_NAME,
    info.CFBundleDisplayName,
  );
  const schemes = info.LSApplicationQueriesSchemes ?? [];
  const absent = UPI_SCHEMES.filter((s) => !schemes.includes(s));
  check(`${label} iOS may query the UPI apps`, absent.length === 0, `missing ${list(absent)}`);
  check(`${label} iOS links PayU`, reactNative.includes('payu-non-seam-less-react'));

  // the development client's local-network text is stripped from every build but Debug
  const devClient = String(info.NSLocalNetworkUsageDescription ?? '').includes('Expo Dev Launcher');
  check(
    `${label} iOS release builds drop the development client's local-network text`,
    !devClient || at(`${app}.xcodeproj`, 'project.pbxproj').includes(DEV_CLIENT_STRIP_PHASE),
  );
  const usage = Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k));
  const extra = usage.filter(
    (k) => !IOS_USAGE_KEYS.includes(k) && !(k === 'NSLocalNetworkUsageDescription' && devClient),
  );
  check(`${label} iOS asks for nothing the app does not use`, extra.length === 0, list(extra));
  for (const key of IOS_USAGE_KEYS) {
    const text = info[key];
    check(
      `${label} iOS ${key} tells what the app does`,
      typeof text === 'string' && text.startsWith(`${APP_NAME} `),
      JSON.stringify(text),
    );
  }
  const ats = info.NSAppTransportSecurity ?? {};
  const insecure = Object.entries(ats.NSExceptionDomains ?? {})
    .filter(([, d]) => d.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([host]) => host);
  check(
    `${label} iOS allows no clear-text traffic`,
    ats.NSAllowsArbitraryLoads !== true && insecure.length === 0,
    list(insecure),
  );
  check(
    `${label} iOS may receive messages in the background`,
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
  );
  const entitlements = parsePlist(at(app, `${app}.entitlements`) || '<plist><dict/></plist>');
  check(`${label} iOS push entitlement`, typeof entitlements['aps-environment'] === 'string');

  check(
    `${label} iOS says the app uses no non-exempt encryption`,
    info.ITSAppUsesNonExemptEncryption === false,
  );
  const privacy = at(app, 'PrivacyInfo.xcprivacy');
  check(
    `${label} iOS project bundles the privacy manifest`,
    privacy !== '' && at(`${app}.xcodeproj`, 'project.pbxproj').includes('PrivacyInfo.xcprivacy'),
  );
  const modules = ['react-native', ...reactNative, ...expo].map((m) => [
    m,
    path.join(root, 'node_modules', m),
  ]);
  const undeclared = privacy ? undeclaredReasons(privacy, modules) : ['no manifest'];
  check(
    `${label} iOS privacy manifest gives every reason the linked modules give`,
    undeclared.length === 0,
    list(undeclared),
  );

  const properties = JSON.parse(at('Podfile.properties.json') || '{}');
  check(`${label} iOS static frameworks`, properties['ios.useFrameworks'] === 'static');
  const delegate = at(app, 'AppDelegate.swift');
  checkIosLinks(check, label, info, entitlements, delegate);
  const configures = delegate.includes('FirebaseApp.configure()');
  const linkedFirebase = FIREBASE_MODULES.filter((m) => reactNative.includes(m));
  if (firebase) {
    check(
      `${label} iOS AppDelegate calls FirebaseApp.configure`,
      configures && delegate.includes('import FirebaseCore'),
    );
    check(
      `${label} iOS carries GoogleService-Info.plist`,
      at(app, 'GoogleService-Info.plist') !== '',
    );
    check(
      `${label} iOS project bundles GoogleService-Info.plist`,
      at(`${app}.xcodeproj`, 'project.pbxproj').includes('GoogleService-Info.plist'),
    );
    check(
      `${label} iOS takes Firebase from CocoaPods`,
      at('Podfile').includes('$RNFirebaseDisableSPM = true'),
    );
    check(
      `${label} iOS links Firebase`,
      linkedFirebase.length === FIREBASE_MODULES.length,
      list(linkedFirebase),
    );
  } else {
    check(`${label} iOS AppDelegate does not configure Firebase`, !configures);
    check(`${label} iOS links no Firebase`, linkedFirebase.length === 0, list(linkedFirebase));
  }
}

async function checkProject(dir, label, firebase, { code, output }) {
  check(`${label} prebuild`, code === 0, output.split('\n').slice(-15).join('\n'));
  if (code !== 0) return;
  if (!firebase) {
    for (const os of ['android', 'ios']) {
      check(
        `${label} prebuild says the ${os} build has push off`,
        output.split('\n').some((l) => l.includes(`${os}: firebase:`) && l.includes(PUSH_OFF)),
      );
    }
  }
  await checkAndroid(dir, label, firebase);
  await checkIos(dir, label, firebase);
}

// --- the build profiles ------------------------------------------------------------------------

const SECRET_NAME = /SALT|SECRET|PASSWORD|TOKEN|CREDENTIAL|PRIVATE/i;

function checkProfiles() {
  const eas = JSON.parse(read(root, 'eas.json') ?? '{}');
  // each profile with the EAS environment it builds against
  const environments = {
    development: 'development',
    'e2e-test': 'development',
    preview: 'preview',
    production: 'production',
  };
  for (const [name, environment] of Object.entries(environments)) {
    const profile = eas.build?.[name];
    check(
      `eas.json ${name} builds against the "${environment}" environment`,
      profile?.environment === environment,
    );
    const env = { ...eas.build?.[profile?.extends]?.env, ...profile?.env };
    const secrets = Object.keys(env).filter((k) => SECRET_NAME.test(k));
    check(`eas.json ${name} commits no secret`, secrets.length === 0, list(secrets));
    const plain = Object.entries(env).filter(([, v]) => /^http:/i.test(String(v)));
    check(`eas.json ${name} addresses are https`, plain.length === 0, list(plain.map(([k]) => k)));
  }
  const dev = eas.build?.development;
  check('eas.json development is a development client', dev?.developmentClient === true);
  check(
    'the development client is installed',
    Boolean(JSON.parse(read(root, 'package.json')).dependencies['expo-dev-client']),
  );
  const e2e = eas.build?.['e2e-test'] ?? {};
  check(
    'eas.json e2e-test: an Android APK and an iOS simulator build, without credentials',
    e2e.android?.buildType === 'apk' &&
      e2e.ios?.simulator === true &&
      e2e.withoutCredentials === true,
  );
  check('eas.json e2e-test is no development client', e2e.developmentClient !== true);
}

// --- the bundles --------------------------------------------------------------------------------

function checkBundle({ platform, code, output, size, bundles }, blank) {
  const exported = (b) => b.code === 0 && b.bundles.length > 0;
  check(
    `${platform} export`,
    exported({ code, bundles }),
    output.split('\n').slice(-15).join('\n'),
  );
  check(
    `${platform} export of the blank template`,
    exported(blank),
    blank.output.split('\n').slice(-15).join('\n'),
  );
  if (!exported({ code, bundles }) || !exported(blank)) return;
  const ratio = size / blank.size;
  check(
    `${platform} bundle within ${BUNDLE_RATIO}x the blank template's`,
    ratio <= BUNDLE_RATIO,
    `${mb(size)} is ${ratio.toFixed(2)}x ${mb(blank.size)}`,
  );
  console.log(
    `check:native  ${platform} bundle ${mb(size)}, ${ratio.toFixed(2)}x the blank template's ${mb(blank.size)} (at most ${BUNDLE_RATIO}x)`,
  );
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

// --- run --------------------------------------------------------------------------------------

const started = Date.now();
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-native-'));
const projects = [
  { dir: path.join(work, 'with-firebase'), label: '[firebase]', firebase: true },
  { dir: path.join(work, 'push-off'), label: '[push off]', firebase: false },
];
try {
  const blankDir = blankTemplate(path.join(work, 'blank-template'));
  const [prebuilt, bundles, blanks] = await Promise.all([
    Promise.all(projects.map((p) => prebuild(p.dir, p))),
    Promise.all(PLATFORMS.map((p) => exportBundle(p, OUT))),
    Promise.all(PLATFORMS.map((p) => exportBundle(p, path.join(work, 'blank-bundles'), blankDir))),
  ]);
  for (const [i, p] of projects.entries())
    await checkProject(p.dir, p.label, p.firebase, prebuilt[i]);
  bundles.forEach((b, i) => checkBundle(b, blanks[i]));
  checkProfiles();
} catch (e) {
  check('check:native ran', false, e.stack ?? String(e));
} finally {
  if (process.argv.includes('--keep')) console.log(`check:native  projects kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}

for (const f of failures) console.log(`✗ ${f}`);
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`check:native  ${passed} checks passed, ${failures.length} failed (${seconds} s)`);
if (process.env.NATIVE_SUMMARY) {
  fs.writeFileSync(process.env.NATIVE_SUMMARY, JSON.stringify({ passed, failed: failures.length }));
}
process.exit(failures.length === 0 ? 0 : 1);
