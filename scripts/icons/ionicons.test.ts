import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { codePoints, postScriptName } from '../fonts/sfnt';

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

// Phones draw the same glyphs from TTF subsets; iOS registers a face by its PostScript name, so a
// subset keeps the full font's.
const vendorFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
it.each([
  ['Ionicons.subset.ttf', 'Ionicons.ttf', 'src/shell/icons/ioniconsGlyphs.json'],
  ['MaterialCommunityIcons.crown.ttf', 'MaterialCommunityIcons.ttf', null],
])(
  "the phones' %s holds every glyph of its map under the full font's name",
  (subset, full, map) => {
    const font = readFileSync(resolve(root, 'src/assets/fonts', subset));
    const original = readFileSync(resolve(root, vendorFonts, full));
    const glyphs: number[] = map
      ? Object.values(JSON.parse(readFileSync(resolve(root, map), 'utf8')))
      : [0xf01a5]; // the crown of CrownIcon.tsx
    const held = codePoints(font);
    expect(glyphs.filter((g) => !held.has(g))).toEqual([]);
    expect(held.size).toBe(glyphs.length);
    expect(postScriptName(font)).toBe(postScriptName(original));
  },
);
