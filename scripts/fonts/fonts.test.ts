import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { codePoints, postScriptName } from './sfnt';

const root = resolve(__dirname, '..', '..');

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(p);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield p;
  }
}

// every character of the app's own texts, and all of Latin-1, Latin Extended-A and the rupee sign
const wanted = new Set<number>();
for (const file of sources(join(root, 'src')))
  for (const c of readFileSync(file, 'utf8')) if (c >= ' ') wanted.add(c.codePointAt(0)!);
for (let c = 0x20; c <= 0x17f; c += 1) if (c < 0x7f || c >= 0xa0) wanted.add(c);
wanted.add(0x20b9);

// Phones draw in TTF subsets of Inter: each keeps every such character its full face has, and
// the full face's PostScript name, which iOS registers it by.
it.each(['300Light', '400Regular', '500Medium', '600SemiBold'])(
  "the phones' Inter %s holds the app's characters and every Latin one",
  (face) => {
    const full = readFileSync(
      join(root, 'node_modules/@expo-google-fonts/inter', face, `Inter_${face}.ttf`),
    );
    const subset = readFileSync(join(root, 'src/assets/fonts', `Inter_${face}.latin.ttf`));
    const [fullHas, subsetHas] = [codePoints(full), codePoints(subset)];
    const lost = [...wanted].filter((c) => fullHas.has(c) && !subsetHas.has(c));
    expect(lost.map((c) => `U+${c.toString(16).toUpperCase()}`)).toEqual([]);
    expect(subsetHas.has(0x20b9) && subsetHas.has(0x17f) && subsetHas.has(0xe9)).toBe(true);
    expect(postScriptName(subset)).toBe(postScriptName(full));
  },
);
