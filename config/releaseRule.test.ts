import { buildKind, releaseProblems } from './releaseRule';

// A release's sound settings; each case below spoils one of them.
const LIVE = {
  BASE_URL: 'https://api.orva.in/',
  WEB_SITE_URL: 'https://orva.in/',
  PAYU_KEY: 'Live7Key',
  PAYU_USER_CREDENTIAL: 'Live7Key:orva',
  PAYU_HASH_URL: 'https://api.orva.in/payu/hash',
};
const SANDBOX_DEFAULTS = {
  BASE_URL: 'http://127.0.0.1:8787/api/',
  WEB_SITE_URL: 'http://127.0.0.1:8787/site/',
  PAYU_HASH_URL: 'http://127.0.0.1:8787/payu/hash',
};
const BOTH_FILES = { android: true, ios: true };

type Env = Record<string, string | undefined>;

// the settings app.config.ts resolves from the environment
function problems(env: Env, firebase = BOTH_FILES) {
  const settings = {
    BASE_URL: env.BASE_URL || SANDBOX_DEFAULTS.BASE_URL,
    WEB_SITE_URL: env.WEB_SITE_URL || SANDBOX_DEFAULTS.WEB_SITE_URL,
    PAYU_HASH_URL: env.PAYU_HASH_URL || (env.PAYU_SALT ? '' : SANDBOX_DEFAULTS.PAYU_HASH_URL),
  };
  return releaseProblems({ env, settings, firebase });
}

describe('which builds are releases', () => {
  it.each([
    [{}, 'development'],
    [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'release'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'release'],
    [{ EAS_BUILD_PROFILE: 'staging' }, 'release'],
    [{ RELEASE: '1' }, 'release'],
    [{ RELEASE: 'true', EAS_BUILD_PROFILE: 'development' }, 'release'],
    [{ RELEASE: '0' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'e2e-test' }, 'device-test'],
  ])('%j is a %s build', (env, kind) => {
    expect(buildKind(env)).toBe(kind);
  });
});

describe('a release build', () => {
  const release = (env: Env, firebase = BOTH_FILES) =>
    problems({ EAS_BUILD_PROFILE: 'production', ...LIVE, ...env }, firebase);

  it('with sound settings is made', () => {
    expect(release({})).toEqual([]);
    // a salt of its own, without a signer, is the opt-in of hashing inside the app
    expect(release({ PAYU_HASH_URL: undefined, PAYU_SALT: 'Live9Salt' })).toEqual([]);
  });

  it("with the sandbox's defaults names every setting at fault", () => {
    expect(problems({ EAS_BUILD_PROFILE: 'preview' })).toEqual([
      "BASE_URL is not set, so the build would take the sandbox's test value",
      "WEB_SITE_URL is not set, so the build would take the sandbox's test value",
      "PAYU_KEY is not set, so the build would take the sandbox's test value",
      "PAYU_USER_CREDENTIAL is not set, so the build would take the sandbox's test value",
      'PAYU_HASH_URL is not set and no PAYU_SALT is, so payments would be signed by the sandbox',
    ]);
  });

  it.each([
    ['BASE_URL', 'http://api.orva.in/', 'BASE_URL is plain http, not https'],
    ['BASE_URL', 'https://localhost:8787/api/', 'BASE_URL points at a loopback address'],
    ['BASE_URL', 'https://127.0.0.1/api/', 'BASE_URL points at a loopback address'],
    ['BASE_URL', 'https://[::1]/api/', 'BASE_URL points at a loopback address'],
    ['BASE_URL', 'https://192.168.1.20:8787/api/', 'BASE_URL points at a private network address'],
    ['BASE_URL', 'https://10.0.2.2/api/', 'BASE_URL points at a private network address'],
    ['BASE_URL', 'https://172.20.0.5/api/', 'BASE_URL points at a private network address'],
    ['BASE_URL', 'api.orva.in', 'BASE_URL is not an address'],
    ['WEB_SITE_URL', 'http://orva.in/', 'WEB_SITE_URL is plain http, not https'],
    ['WEB_SITE_URL', 'https://192.168.0.4/site/', 'WEB_SITE_URL points at a private network'],
    ['PAYU_KEY', 'SbxKy1', "PAYU_KEY is the sandbox's test value"],
    ['PAYU_KEY', '', 'PAYU_KEY is not set'],
    ['PAYU_USER_CREDENTIAL', 'SbxKy1:orva-sandbox', "PAYU_USER_CREDENTIAL is the sandbox's test"],
    ['PAYU_USER_CREDENTIAL', 'SbxKy1:someone', "PAYU_USER_CREDENTIAL is the sandbox's test"],
    ['PAYU_USER_CREDENTIAL', undefined, 'PAYU_USER_CREDENTIAL is not set'],
    ['PAYU_HASH_URL', 'http://127.0.0.1:8787/payu/hash', 'PAYU_HASH_URL is plain http'],
    ['PAYU_HASH_URL', 'https://localhost/payu/hash', 'PAYU_HASH_URL points at a loopback'],
    ['PAYU_HASH_URL', '', 'PAYU_HASH_URL is not set and no PAYU_SALT is'],
  ])('%s = %j stops it: "%s"', (name, value, line) => {
    const found = release({ [name]: value });
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(line);
  });

  it("refuses the sandbox's salt for hashing inside the app", () => {
    expect(release({ PAYU_HASH_URL: '', PAYU_SALT: 'SbxSalt1' })).toEqual([
      "PAYU_SALT is the sandbox's test value",
    ]);
  });

  it('takes a public https address of any shape', () => {
    expect(
      release({ BASE_URL: 'https://172.32.0.1/api/', WEB_SITE_URL: 'https://shop.orva.in' }),
    ).toEqual([]);
  });
});

describe("a release build's Firebase files", () => {
  const onWorker = (env: Env, firebase: { android: boolean; ios: boolean }) =>
    problems({ EAS_BUILD_PROFILE: 'production', EAS_BUILD: 'true', ...LIVE, ...env }, firebase);
  const none = { android: false, ios: false };

  it.each([
    ['both present', {}, BOTH_FILES, []],
    ['none, both platforms', {}, none, ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']],
    ['none, an Android build', { EAS_BUILD_PLATFORM: 'android' }, none, ['GOOGLE_SERVICES_JSON']],
    [
      'the iOS file only, an iOS build',
      { EAS_BUILD_PLATFORM: 'ios' },
      { android: false, ios: true },
      [],
    ],
    ['none, push off on Android', { PUSH_OFF: 'android' }, none, ['GOOGLE_SERVICE_INFO_PLIST']],
    ['none, push off on both', { PUSH_OFF: 'android, ios' }, none, []],
  ])('%s', (_name, env, firebase, settings) => {
    const found = onWorker(env, firebase);
    expect(found.map((line) => line.split(':')[0])).toEqual(settings);
    for (const line of found) expect(line).toMatch(/is missing.*no push messages.*PUSH_OFF=/);
  });

  it('are looked for only where the project is made: on an EAS worker or with RELEASE=1', () => {
    const none = { android: false, ios: false };
    // eas-cli reads the config on the developer's machine, without the build's file variables
    expect(problems({ EAS_BUILD_PROFILE: 'production', ...LIVE }, none)).toEqual([]);
    expect(problems({ RELEASE: '1', ...LIVE }, none)).toHaveLength(2);
  });
});

describe('an e2e-test build', () => {
  const e2e = (env: Env) =>
    problems({ EAS_BUILD_PROFILE: 'e2e-test', ...env }, { android: false, ios: false });
  const server = (url: string) => ({
    TEST_SERVER_URL: url,
    BASE_URL: `${url}api/`,
    WEB_SITE_URL: `${url}site/`,
    PAYU_HASH_URL: `${url}payu/hash`,
  });

  it('takes test merchants and no Firebase, but needs a test server it reaches over https', () => {
    expect(e2e(server('https://orva-test.example/'))).toEqual([]);
    expect(e2e(server('https://192.168.1.20:8443/'))).toEqual([]);
    expect(e2e({})).toEqual([expect.stringMatching(/^TEST_SERVER_URL is missing/)]);
    expect(e2e(server('http://orva-test.example/'))).toEqual([
      'BASE_URL is plain http, not https',
      'WEB_SITE_URL is plain http, not https',
      'PAYU_HASH_URL is plain http, not https',
    ]);
    expect(e2e(server('https://127.0.0.1:8443/'))).toHaveLength(3);
  });
});

describe('a development build', () => {
  it("keeps the sandbox's defaults", () => {
    expect(problems({}, { android: false, ios: false })).toEqual([]);
    expect(
      problems(
        { EAS_BUILD_PROFILE: 'development', EAS_BUILD: 'true' },
        { android: false, ios: false },
      ),
    ).toEqual([]);
  });
});

describe('app.config.ts', () => {
  // the config as Expo reads it, with these variables in the environment
  function readConfig(env: Env) {
    const saved = { ...process.env };
    const names = ['EAS_BUILD_PROFILE', 'EAS_BUILD', 'RELEASE', 'BASE_URL', 'PAYU_KEY'];
    for (const n of names) delete process.env[n];
    Object.assign(process.env, env);
    try {
      let config: unknown;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('../app.config').default;
      });
      return config;
    } finally {
      process.env = saved;
    }
  }

  it("stops a preview build with the sandbox's defaults, and configures a development build", () => {
    expect(() => readConfig({ EAS_BUILD_PROFILE: 'preview' })).toThrow(
      /^A release build refuses these settings:\n {2}- BASE_URL is not set/,
    );
    expect(readConfig({})).toMatchObject({ name: 'ORVA' });
  });
});
