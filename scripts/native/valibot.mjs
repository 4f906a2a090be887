#!/usr/bin/env node
// Makes the phones' valibot (scripts/native/valibot.js, which metro.config.js gives phone bundles
// in place of the library): valibot's own code for the functions the app's source calls (and its tests), without
// the rest of the library (Metro takes a module whole, and valibot is one module).
//   node scripts/native/valibot.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const OUT = path.join(root, 'scripts', 'native', 'valibot.js');
const require = createRequire(path.join(root, 'package.json'));

function* sources(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(p);
    else if (/\.tsx?$/.test(entry.name)) yield p;
  }
}

// The source takes valibot as `import * as v from 'valibot'` (the test of this file holds it to
// that), so `v.<name>` finds every function it calls. The tests' calls count too: the app's Jest
// runs take this valibot as phones do.
export function valibotNames() {
  const runtime = new Set(Object.keys(require('valibot')));
  const names = new Set();
  for (const file of sources(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!/from 'valibot'/.test(text)) continue;
    for (const m of text.matchAll(/\bv\.(\w+)/g)) if (runtime.has(m[1])) names.add(m[1]);
  }
  return [...names].sort();
}

export async function phoneValibot() {
  const { build } = require('esbuild');
  const names = valibotNames();
  const { version } = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'valibot', 'package.json'), 'utf8'),
  );
  const result = await build({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root },
    bundle: true,
    format: 'cjs',
    platform: 'neutral',
    treeShaking: true,
    write: false,
    banner: {
      js: `/* eslint-disable */\n// valibot ${version} (MIT), the functions the app and its tests call: made by scripts/native/valibot.mjs`,
    },
  });
  const prettier = require('prettier');
  const options = await prettier.resolveConfig(OUT);
  return prettier.format(result.outputFiles[0].text, { ...options, filepath: OUT });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  fs.writeFileSync(OUT, await phoneValibot());
  console.log(
    `${path.relative(root, OUT)}: ${valibotNames().length} functions, ${(fs.statSync(OUT).size / 1024).toFixed(1)} KiB`,
  );
}
