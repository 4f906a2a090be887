// Browser journeys: builds the one web export that every test sandbox serves, then runs Playwright
// in the system Chromium, one sandbox per worker on the ports from E2E_PORT up. Extra arguments go
// to Playwright (a spec file, --grep, --workers, ...).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found. Install Debian's: sudo apt-get install -y chromium\n" +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(2);
}

export const E2E_PORT = process.env.E2E_PORT ?? '8790';
// one export for every worker: built with E2E_SAME_ORIGIN, it talks to the sandbox that serves it
const out = 'dist-e2e';

function newest(dir) {
  let t = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    t = Math.max(t, entry.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

// the app's code, its settings and the bundler's settings (with the browser's modules it takes)
const stale =
  !existsSync(join(out, 'index.html')) ||
  Math.max(
    newest('src'),
    newest(join('scripts', 'web')),
    statSync('app.config.ts').mtimeMs,
    statSync('metro.config.js').mtimeMs,
  ) > statSync(join(out, 'index.html')).mtimeMs;

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (stale || process.env.E2E_REBUILD) {
  const code = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    SANDBOX_PORT: E2E_PORT,
    E2E_SAME_ORIGIN: '1',
    REQUEST_TIMEOUT_MS: '15000',
  });
  if (code !== 0) process.exit(code);
}

process.exit(
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_PORT,
  }),
);
