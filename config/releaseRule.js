// What a build may be made with. A release (an EAS profile other than `development` and
// `e2e-test`, or any build with RELEASE=1) refuses the sandbox's test settings; an `e2e-test`
// build needs a test server a phone can reach over https; a development build takes anything.
// Read by app.config.ts in Node, never bundled. The lines name settings, never their values.

const SANDBOX = {
  PAYU_KEY: 'SbxKy1',
  PAYU_USER_CREDENTIAL: 'SbxKy1:orva-sandbox',
  PAYU_SALT: 'SbxSalt1',
};
const NOT_RELEASES = ['development', 'e2e-test'];
const PLATFORMS = ['android', 'ios'];
const FIREBASE = {
  android: { file: 'google-services.json', setting: 'GOOGLE_SERVICES_JSON' },
  ios: { file: 'GoogleService-Info.plist', setting: 'GOOGLE_SERVICE_INFO_PLIST' },
};

/** @typedef {Record<string, string | undefined>} Env */
/** @typedef {'release' | 'device-test' | 'development'} BuildKind */

const given = (/** @type {string | undefined} */ v) => v !== undefined && v !== '';
const yes = (/** @type {string | undefined} */ v) => v === '1' || v === 'true';

/** @param {Env} env @returns {BuildKind} */
function buildKind(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (yes(env.RELEASE)) return 'release';
  if (profile === 'e2e-test') return 'device-test';
  if (given(profile) && !NOT_RELEASES.includes(/** @type {string} */ (profile))) return 'release';
  return 'development';
}

const unset = (/** @type {string} */ name) =>
  `${name} is not set, so the build would take the sandbox's test value`;

/** @param {string} host */
function isLoopback(host) {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\./.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]'
  );
}

/** @param {string} host */
function isPrivate(host) {
  const ip = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (ip) {
    const [a, b] = [Number(ip[1]), Number(ip[2])];
    return (
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254) ||
      (a === 100 && b >= 64 && b <= 127)
    );
  }
  return /^\[f[cd][0-9a-f]{2}:/i.test(host) || /^\[fe[89ab][0-9a-f]:/i.test(host);
}

/**
 * Why an address is no place for a phone build to talk to, or null.
 * @param {string} name @param {string} value @param {{ privateOk?: boolean }} [opts]
 */
function addressProblem(name, value, { privateOk = false } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address`;
  }
  if (url.protocol !== 'https:')
    return `${name} is plain ${url.protocol.replace(':', '')}, not https`;
  if (isLoopback(url.hostname))
    return `${name} points at a loopback address, which a phone cannot reach`;
  if (!privateOk && isPrivate(url.hostname)) return `${name} points at a private network address`;
  return null;
}

/** @param {Env} env @param {string} name @param {string} sandboxValue */
function merchantProblem(env, name, sandboxValue) {
  const value = env[name];
  if (!given(value)) return unset(name);
  if (value === sandboxValue || value?.split(':')[0] === SANDBOX.PAYU_KEY)
    return `${name} is the sandbox's test value`;
  return null;
}

/** @param {Env} env */
function signingProblems(env) {
  if (given(env.PAYU_HASH_URL)) {
    const p = addressProblem('PAYU_HASH_URL', String(env.PAYU_HASH_URL));
    return p ? [p] : [];
  }
  if (!given(env.PAYU_SALT))
    return [
      'PAYU_HASH_URL is not set and no PAYU_SALT is, so payments would be signed by the sandbox',
    ];
  if (env.PAYU_SALT === SANDBOX.PAYU_SALT) return ["PAYU_SALT is the sandbox's test value"];
  return [];
}

/** @param {Env} env */
function builtPlatforms(env) {
  const only = env.EAS_BUILD_PLATFORM;
  return only && PLATFORMS.includes(only) ? [only] : PLATFORMS;
}

/** @param {Env} env */
const pushOff = (env) =>
  (env.PUSH_OFF ?? '')
    .split(',')
    .map((p) => p.trim().toLowerCase())
    .filter(Boolean);

/**
 * Every reason this build may not be made, one line each; none for a sound build.
 * `settings` are the app's settings as app.config.ts resolved them; `firebase` says which
 * platforms have their Firebase file.
 * @param {{ env: Env, settings: { BASE_URL: string, WEB_SITE_URL: string, PAYU_HASH_URL: string }, firebase: { android: boolean, ios: boolean } }} build
 * @returns {string[]}
 */
function releaseProblems({ env, settings, firebase }) {
  const kind = buildKind(env);
  if (kind === 'development') return [];
  /** @type {(string | null)[]} */
  const problems = [];

  if (kind === 'device-test') {
    if (!given(env.TEST_SERVER_URL) && !given(env.BASE_URL))
      return [
        'TEST_SERVER_URL is missing: an e2e-test build needs a test server a phone can reach over https',
      ];
    const opts = { privateOk: true };
    problems.push(
      addressProblem('BASE_URL', settings.BASE_URL, opts),
      addressProblem('WEB_SITE_URL', settings.WEB_SITE_URL, opts),
      settings.PAYU_HASH_URL ? addressProblem('PAYU_HASH_URL', settings.PAYU_HASH_URL, opts) : null,
    );
    return problems.filter((p) => p !== null);
  }

  problems.push(
    ...['BASE_URL', 'WEB_SITE_URL'].map((name) =>
      given(env[name]) ? addressProblem(name, String(env[name])) : unset(name),
    ),
    merchantProblem(env, 'PAYU_KEY', SANDBOX.PAYU_KEY),
    merchantProblem(env, 'PAYU_USER_CREDENTIAL', SANDBOX.PAYU_USER_CREDENTIAL),
    ...signingProblems(env),
  );

  // the Firebase files exist where the native project is made: on an EAS Build worker, or in a
  // local build that says RELEASE=1
  if (given(env.EAS_BUILD) || yes(env.RELEASE)) {
    const off = pushOff(env);
    for (const platform of builtPlatforms(env)) {
      if (firebase[/** @type {'android' | 'ios'} */ (platform)] || off.includes(platform)) continue;
      const { file, setting } = FIREBASE[/** @type {'android' | 'ios'} */ (platform)];
      problems.push(
        `${setting}: ${file} is missing, so the ${platform} build would have no push messages ` +
          `(set PUSH_OFF=${platform} if that is meant)`,
      );
    }
  }
  return problems.filter((p) => p !== null);
}

/**
 * Stops the build, naming every setting at fault, one line each.
 * @param {Parameters<typeof releaseProblems>[0]} build
 */
function assertBuildSettings(build) {
  const problems = releaseProblems(build);
  if (problems.length === 0) return;
  const kind = buildKind(build.env) === 'release' ? 'A release build' : 'An e2e-test build';
  const error = new Error(
    `${kind} refuses these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
  );
  error.stack = error.message;
  throw error;
}

module.exports = { buildKind, releaseProblems, assertBuildSettings, SANDBOX };
