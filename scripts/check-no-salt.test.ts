import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, 'check-no-salt.mjs');
const check = (dirs: string[], env: Record<string, string> = {}) =>
  spawnSync(process.execPath, [script, ...dirs], {
    env: { ...process.env, PAYU_SALT: '', ...env },
    encoding: 'utf8',
  });

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'orva-salt-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// an export directory holding the given files
function exportOf(name: string, content: Record<string, string | Buffer>) {
  const dir = join(root, name);
  for (const [path, data] of Object.entries(content)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), data);
  }
  return dir;
}

const bundle =
  'var s={BASE_URL:"http://127.0.0.1:8787/api/",PAYU_HASH_URL:"http://127.0.0.1:8787/payu/hash"};';

describe('the salt check of an export', () => {
  it.each([
    [
      'the sandbox salt in a web bundle',
      { '_expo/static/js/web/entry.js': `${bundle}x="SbxSalt1"` },
      {},
    ],
    [
      'the sandbox salt in Hermes bytecode',
      {
        'android/index.hbc': Buffer.concat([
          Buffer.from([0xc6, 0x1f, 0, 0]),
          Buffer.from('SbxSalt1'),
          Buffer.alloc(8),
        ]),
      },
      {},
    ],
    [
      'a salt stored as UTF-16',
      { 'ios/main.jsbundle': Buffer.from('salt:SbxSalt1', 'utf16le') },
      {},
    ],
    [
      "the environment's PAYU_SALT in the embedded config",
      { 'app-config.json': '{"extra":{"settings":{"PAYU_SALT":"Live9Salt"}}}' },
      { PAYU_SALT: 'Live9Salt' },
    ],
  ])('fails on %s, naming the file but not the salt', (_name, content, env) => {
    const dir = exportOf('export', content);
    const run = check([dir], env);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(Object.keys(content)[0]);
    expect(run.stderr + run.stdout).not.toMatch(/SbxSalt1|Live9Salt/);
  });

  it('passes exports without a salt, across several directories', () => {
    const web = exportOf('web', {
      'index.html': '<html></html>',
      '_expo/static/js/web/entry.js': bundle,
    });
    const android = exportOf('android', { 'index.hbc': Buffer.from(bundle) });
    const run = check([web, android], { PAYU_SALT: 'Live9Salt' });
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/no salt in 3 files/);
  });

  it.each([
    ['no directory', []],
    ['a missing directory', ['no-such-export']],
  ])('refuses to pass with %s', (_name, dirs) => {
    expect(check(dirs.map((d) => join(root, d))).status).toBe(2);
  });
});
