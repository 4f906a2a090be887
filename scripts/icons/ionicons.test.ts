import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

// The browser draws Ionicons from a subset: every glyph the source names must be in it.
it("the browser's Ionicons hold every glyph the app's source names", () => {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import('./scripts/icons/ionNames.mjs').then((m) => console.log(JSON.stringify(m.usedIonicons())))",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  const used: Record<string, number> = JSON.parse(run.stdout);
  const subset: Record<string, number> = JSON.parse(
    readFileSync(resolve(root, 'src/shell/icons/ioniconsGlyphs.json'), 'utf8'),
  );
  // a name missing here: run `node scripts/icons/subset.mjs`
  expect(subset).toEqual(expect.objectContaining(used));
  expect(Object.keys(used).length).toBeGreaterThan(50);
});
