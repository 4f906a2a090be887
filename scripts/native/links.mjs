// The app's links in the generated projects: the `orva` scheme and the shop site's verified
// https addresses on Android (intent filters of the main activity, which runs as one task so a
// link reaches the running app), the scheme and the site as an associated domain on iOS.
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './projects.mjs';

const require = createRequire(path.join(root, 'package.json'));
const { LINK_ROOTS, siteHost } = require(path.join(root, 'plugins', 'appLinks.js'));

export const SCHEME = 'orva';
// the prebuild takes the sandbox's site unless WEB_SITE_URL names another
export const linkHost = () => siteHost(process.env.WEB_SITE_URL || 'http://127.0.0.1/');

const attr = (node, name) => node?.$?.[name];
const names = (filter, kind) => (filter[kind] ?? []).map((n) => attr(n, 'android:name'));
const browsable = (filter) =>
  names(filter, 'action').includes('android.intent.action.VIEW') &&
  ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((c) =>
    names(filter, 'category').includes(c),
  );

export function checkAndroidLinks(check, label, manifest) {
  const activity = (manifest.manifest.application ?? [])
    .flatMap((a) => a.activity ?? [])
    .find((a) => attr(a, 'android:name') === '.MainActivity');
  if (!activity) return check(`${label} Android main activity`, false, 'not found');
  check(
    `${label} Android main activity runs as one task, so links reach the running app`,
    attr(activity, 'android:launchMode') === 'singleTask',
    attr(activity, 'android:launchMode'),
  );
  const filters = (activity['intent-filter'] ?? []).filter(browsable);
  const data = (f) => f.data ?? [];
  check(
    `${label} Android opens ${SCHEME}:// links`,
    filters.some((f) => data(f).some((d) => attr(d, 'android:scheme') === SCHEME)),
  );
  const host = linkHost();
  const verified = filters.filter(
    (f) =>
      attr(f, 'android:autoVerify') === 'true' &&
      data(f).some((d) => attr(d, 'android:host') === host),
  );
  check(`${label} Android verifies the app links of ${host}`, verified.length === 1);
  const entries = verified.flatMap(data);
  const plain = entries.filter((d) => attr(d, 'android:scheme') !== 'https');
  check(`${label} Android app links are https only`, plain.length === 0);
  const prefixes = new Set(entries.map((d) => attr(d, 'android:pathPrefix')));
  const missing = LINK_ROOTS.filter((r) => !prefixes.has(`/${r}`));
  check(
    `${label} Android app links cover every address of the app`,
    missing.length === 0,
    `missing ${missing.join(', ')}`,
  );
}

export function checkIosLinks(check, label, info, entitlements, delegate) {
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check(`${label} iOS opens ${SCHEME}:// links`, schemes.includes(SCHEME), schemes.join(', '));
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  const host = linkHost();
  // the app delegate hands both kinds to React Native's Linking
  check(
    `${label} iOS AppDelegate hands opened links and universal links to Linking`,
    /RCTLinkingManager\.application\(\w+, open: url/.test(delegate) &&
      /RCTLinkingManager\.application\(\w+, continue: userActivity/.test(delegate),
  );
  check(
    `${label} iOS universal links of ${host}`,
    domains.includes(`applinks:${host}`),
    domains.join(', ') || 'none',
  );
}
