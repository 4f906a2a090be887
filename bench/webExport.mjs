// The web export the benchmarks measure: `expo export` of a source tree into a folder, with the
// sandbox's port the build should talk to.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnv } from '../scripts/native/projects.mjs';

export function exportWeb(sourceDir, outDir, port) {
  rmSync(outDir, { recursive: true, force: true });
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: sourceDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: expoEnv({ SANDBOX_PORT: String(port) }),
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web export in ${outDir}`);
}
