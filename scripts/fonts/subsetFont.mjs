// subset-font (HarfBuzz in WebAssembly), installed from the registry into a scratch folder under
// the temporary directory the first time, so the project's own install stays as it is.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const TOOL = 'subset-font@2.9.0';

export async function subsetFont() {
  const dir = path.join(os.tmpdir(), 'orva-font-tools');
  if (!fs.existsSync(path.join(dir, 'node_modules', 'subset-font'))) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), '{"private":true}');
    const res = spawnSync('npm', ['install', '--no-audit', '--no-fund', '-E', TOOL], {
      cwd: dir,
      stdio: 'inherit',
    });
    if (res.status !== 0) throw new Error(`npm install ${TOOL} failed`);
  }
  const require = createRequire(path.join(dir, 'package.json'));
  return (await import(pathToFileURL(require.resolve('subset-font')).href)).default;
}
