#!/usr/bin/env node
// Fails when an app export carries a PayU salt: node scripts/check-no-salt.mjs <dir...>
// The salts looked for are the sandbox's test salt and PAYU_SALT of the environment. Every file
// is read as bytes (JavaScript, Hermes bytecode, source maps, the embedded config), and the salt
// is looked for as UTF-8 and as UTF-16. Findings name the file, never the salt.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Buffer } from 'node:buffer';

const SANDBOX_SALT = 'SbxSalt1';

const dirs = process.argv.slice(2);
if (dirs.length === 0) {
  console.error('usage: node scripts/check-no-salt.mjs <export dir...>');
  process.exit(2);
}

const salts = [...new Set([SANDBOX_SALT, process.env.PAYU_SALT].filter((s) => s && s.length >= 4))];
const needles = salts.flatMap((s) => [Buffer.from(s, 'utf8'), Buffer.from(s, 'utf16le')]);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

let scanned = 0;
const found = [];
for (const dir of dirs) {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    console.error(`check-no-salt: ${dir} is not a directory (was the export made?)`);
    process.exit(2);
  }
  for (const file of files(dir)) {
    scanned++;
    const bytes = readFileSync(file);
    if (needles.some((n) => bytes.includes(n))) found.push(relative(process.cwd(), file));
  }
}

if (scanned === 0) {
  console.error(`check-no-salt: no files in ${dirs.join(', ')}`);
  process.exit(2);
}
if (found.length > 0) {
  console.error(
    `check-no-salt: a PayU salt is inside the export:\n${found.map((f) => `  ${f}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`check-no-salt: no salt in ${scanned} files of ${dirs.join(', ')}`);
