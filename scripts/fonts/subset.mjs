#!/usr/bin/env node
// Makes the browser's Inter faces: WOFF2 subsets of each face the app draws in, holding Latin
// (Basic Latin, Latin-1, the general punctuation) and the rupee sign. Phones keep the full TTFs.
//   node scripts/fonts/subset.mjs      (writes src/assets/fonts/Inter_<face>.latin.woff2)
// subset-font (HarfBuzz in WebAssembly) comes from scripts/fonts/subsetFont.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { subsetFont } from './subsetFont.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const FACES = ['300Light', '400Regular', '500Medium', '600SemiBold'];

// U+0020-007E, U+00A0-00FF, U+2000-206F (dashes, quotes, bullet, ellipsis, ›), U+20B9 (₹), U+2212 (−)
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20b9, 0x20b9],
  [0x2212, 0x2212],
];
const text = ranges
  .flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  )
  .join('');

const subset = await subsetFont();
const out = path.join(root, 'src', 'assets', 'fonts');
fs.mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const ttf = path.join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'inter',
    face,
    `Inter_${face}.ttf`,
  );
  const woff2 = await subset(fs.readFileSync(ttf), text, { targetFormat: 'woff2' });
  const file = path.join(out, `Inter_${face}.latin.woff2`);
  fs.writeFileSync(file, woff2);
  console.log(
    `${path.relative(root, file)}  ${(fs.statSync(ttf).size / 1024).toFixed(0)} KiB TTF -> ${(woff2.length / 1024).toFixed(1)} KiB`,
  );
}
