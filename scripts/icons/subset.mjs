#!/usr/bin/env node
// Makes the app's icon fonts with only the glyphs the app draws: Ionicons (the glyphs
// scripts/icons/ionNames.mjs finds) as a WOFF2 for the browser and a TTF for phones, with their
// map, and the member's crown of MaterialCommunityIcons as a one-glyph TTF.
//   node scripts/icons/subset.mjs   (writes src/assets/fonts/Ionicons.subset.{woff2,ttf},
//                                    src/assets/fonts/MaterialCommunityIcons.crown.ttf and
//                                    src/shell/icons/ioniconsGlyphs.json)
// subset-font is installed from the registry into a scratch folder under the temporary directory.
import fs from 'node:fs';
import path from 'node:path';

import { root, usedIonicons } from './ionNames.mjs';
import { subsetFont } from '../fonts/subsetFont.mjs';

const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fonts = path.join(root, 'src/assets/fonts');
const subset = await subsetFont();
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function write(ttf, codePoints, format, file) {
  const full = fs.readFileSync(path.join(vendor, 'Fonts', ttf));
  const out = await subset(full, String.fromCodePoint(...codePoints), { targetFormat: format });
  fs.writeFileSync(path.join(fonts, file), out);
  console.log(
    `${file}: ${codePoints.length} glyphs, ${kib(full.length)} TTF -> ${kib(out.length)}`,
  );
}

const glyphs = usedIonicons();
await write('Ionicons.ttf', Object.values(glyphs), 'woff2', 'Ionicons.subset.woff2');
await write('Ionicons.ttf', Object.values(glyphs), 'truetype', 'Ionicons.subset.ttf');
fs.writeFileSync(
  path.join(root, 'src/shell/icons/ioniconsGlyphs.json'),
  `${JSON.stringify(glyphs, null, 2)}\n`,
);

const community = JSON.parse(
  fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
await write(
  'MaterialCommunityIcons.ttf',
  [community.crown],
  'truetype',
  'MaterialCommunityIcons.crown.ttf',
);
