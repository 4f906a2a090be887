/*
 * Checks how the build's environment decides where the PayU hash is made: remotely with no salt in
 * the settings, or inside the app with a warning. Each case goes through configWith, which loads
 * app.config afresh under a controlled environment. The import here is of a type only and is
 * erased, so it doesn't run the config before a case has set its variables.
 */
import type { Settings } from '../../app.config';

// The settings app.config.ts gives a build made with these environment variables, and what it
// warns about while building.
function configWith(env: Record<string, string>): { settings: Settings; warnings: string[] } {
  const names = ['PAYU_SALT', 'PAYU_HASH_URL', 'SANDBOX_PORT'];
  // A variable that isn't set is saved as undefined, which the restore below relies on.
  const saved = Object.fromEntries(names.map((n) => [n, process.env[n]]));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // Clears the machine's own values first, so a case sees just the variables it names.
    for (const n of names) delete process.env[n];
    Object.assign(process.env, env);
    let settings: Settings | undefined;
    // An isolated registry makes require run the config again; a cached module would keep the
    // settings of an earlier case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = require('../../app.config').settings;
    });
    // The warnings are copied before finally runs, because mockRestore also forgets the recorded
    // calls.
    return { settings: settings!, warnings: warn.mock.calls.map((c) => String(c[0])) };
  } finally {
    warn.mockRestore();
    for (const n of names) {
      // Assigning undefined to process.env would store the text 'undefined', so a variable that
      // was unset is deleted instead.
      if (saved[n] === undefined) delete process.env[n];
      else process.env[n] = saved[n];
    }
  }
}

describe('the PayU settings of a build', () => {
  it.each([
    ['the default', {}, 'http://127.0.0.1:8787/payu/hash'],
    [
      'a signing address',
      { PAYU_HASH_URL: 'https://pay.orva.example/hash' },
      'https://pay.orva.example/hash',
    ],
    [
      'a signing address and a salt in the environment',
      { PAYU_HASH_URL: 'https://pay.orva.example/hash', PAYU_SALT: 'Live9Salt' },
      'https://pay.orva.example/hash',
    ],
  ])('%s: signs remotely and carries no salt, silently', (_name, env, address) => {
    const { settings, warnings } = configWith(env);
    expect(settings.PAYU_HASH_URL).toBe(address);
    expect('PAYU_SALT' in settings).toBe(false);
    // Searches the whole serialised settings, so a salt under any other key fails too.
    expect(JSON.stringify(settings)).not.toMatch(/SbxSalt1|Live9Salt/);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['no signing address', { PAYU_SALT: 'Live9Salt' }],
    ['an empty signing address', { PAYU_SALT: 'Live9Salt', PAYU_HASH_URL: '' }],
  ])(
    'a salt with %s: hashes inside the app, with a warning that it can be read out',
    (_name, env) => {
      const { settings, warnings } = configWith(env);
      expect(settings.PAYU_SALT).toBe('Live9Salt');
      expect(settings.PAYU_HASH_URL).toBe('');
      expect(warnings).toEqual([
        expect.stringMatching(/PAYU_SALT is built into this app.*read it out/),
      ]);
    },
  );
});
