import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

// Phones take valibot from scripts/native/valibot.js: made from the installed library and the
// app's source as they are now, and the source takes valibot in the one form whose calls the
// maker finds.
it("the phones' valibot is made from the library and the source as they are", () => {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import('./scripts/native/valibot.mjs').then(async (m) => process.stdout.write(await m.phoneValibot()))",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  // a difference here: run `node scripts/native/valibot.mjs`
  expect(readFileSync(join(root, 'scripts/native/valibot.js'), 'utf8')).toBe(run.stdout);
});

it('the source takes valibot as `v` only', () => {
  const forms: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name))
        for (const [line] of readFileSync(p, 'utf8').matchAll(/^.*['"]valibot['"].*$/gm))
          if (!/^import (type .* |\* as v )from 'valibot';$/.test(line)) forms.push(line);
    }
  };
  walk(join(root, 'src'));
  expect(forms).toEqual([]);
});
