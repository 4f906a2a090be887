#!/usr/bin/env node
// Makes the app's Inter faces: for the browser WOFF2 subsets of each face the app draws in,
// holding Latin (Basic Latin, Latin-1, the general punctuation) and the rupee sign; for phones TTF
// subsets holding every Latin block besides (a name or a message may be in any Latin script).
//   node scripts/fonts/subset.mjs      (writes src/assets/fonts/Inter_<face>.latin.woff2 and
//                                       src/assets/fonts/Inter_<face>.latin.ttf)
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
// phones: besides, U+0100-024F (Latin Extended-A and -B), U+0250-02FF (IPA, spacing modifiers),
// U+0300-036F (combining marks), U+1E00-1EFF (Latin Extended Additional), U+2070-20CF
// (super- and subscripts, currency signs), U+2100-215F (letterlike, fractions), U+2190-21FF
// (arrows), U+2200-22FF (maths), U+2C60-2C7F, U+A720-A7FF (Latin Extended-C, -D), U+FB00-FB06
// (ligatures); a face holds what of these it has
const phoneRanges = [
  ...ranges,
  [0x100, 0x36f],
  [0x1e00, 0x1eff],
  [0x2070, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x22ff],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
  [0xfb00, 0xfb06],
];
const textOf = (list) =>
  list
    .flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
    )
    .join('');
const text = textOf(ranges);
const phoneText = textOf(phoneRanges);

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
  for (const [chars, format, ext] of [
    [text, 'woff2', 'woff2'],
    [phoneText, 'truetype', 'ttf'],
  ]) {
    const font = await subset(fs.readFileSync(ttf), chars, { targetFormat: format });
    const file = path.join(out, `Inter_${face}.latin.${ext}`);
    fs.writeFileSync(file, font);
    console.log(
      `${path.relative(root, file)}  ${(fs.statSync(ttf).size / 1024).toFixed(0)} KiB TTF -> ${(font.length / 1024).toFixed(1)} KiB`,
    );
  }
}
