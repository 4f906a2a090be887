// The phone bundles of a project, exported by `expo export` into a folder, and their sizes.
import fs from 'node:fs';
import path from 'node:path';

import { root, runExpo } from './projects.mjs';

export async function exportBundle(platform, outDir, cwd = root) {
  const out = path.join(outDir, platform);
  fs.rmSync(out, { recursive: true, force: true });
  const result = await runExpo(['export', '--platform', platform, '--output-dir', out], { cwd });
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  const size = bundles.reduce((sum, f) => sum + fs.statSync(path.join(folder, f)).size, 0);
  return { platform, ...result, size, bundles };
}
