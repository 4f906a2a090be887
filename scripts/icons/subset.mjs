#!/usr/bin/env node
// Makes the browser's Ionicons: a WOFF2 subset of the icon font holding only the glyphs the app
// draws (scripts/icons/ionNames.mjs finds them) and their map.
//   node scripts/icons/subset.mjs   (writes src/assets/fonts/Ionicons.subset.woff2 and
//                                    src/shell/icons/ioniconsGlyphs.json)
// subset-font is installed from the registry into a scratch folder under the temporary directory.
import fs from 'node:fs';
import path from 'node:path';

import { root, usedIonicons } from './ionNames.mjs';
import { subsetFont } from '../fonts/subsetFont.mjs';

const glyphs = usedIonicons();
const ttf = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const subset = await subsetFont();
const woff2 = await subset(fs.readFileSync(ttf), String.fromCodePoint(...Object.values(glyphs)), {
  targetFormat: 'woff2',
});
fs.writeFileSync(path.join(root, 'src/assets/fonts/Ionicons.subset.woff2'), woff2);
fs.writeFileSync(
  path.join(root, 'src/shell/icons/ioniconsGlyphs.json'),
  `${JSON.stringify(glyphs, null, 2)}\n`,
);
console.log(
  `Ionicons: ${Object.keys(glyphs).length} glyphs, ${(fs.statSync(ttf).size / 1024).toFixed(0)} KiB TTF -> ${(woff2.length / 1024).toFixed(1)} KiB`,
);
