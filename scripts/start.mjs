// Starts the sandbox shop and the web app together, bundles the first page, and then says where
// to open it.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const appUrl = `http://localhost:${webPort}`;

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
  }),
];

const WARM_UP_MS = 5 * 60 * 1000;

// Asks the dev server for the page and then for its bundle, so that Metro builds it now and the
// browser gets it at once. Yields false when the bundle could not be had.
async function bundleFirstPage() {
  const signal = AbortSignal.timeout(WARM_UP_MS);
  try {
    const page = await (await fetch(`${appUrl}/`, { signal })).text();
    const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    if (!src) return false;
    const bundle = await fetch(new URL(src.replaceAll('&amp;', '&'), appUrl), { signal });
    await bundle.arrayBuffer();
    return bundle.ok;
  } catch {
    return false;
  }
}

function announce(ready) {
  console.log('');
  if (ready) console.log(`  ORVA is running. Open ${appUrl} in your browser.`);
  else
    console.log(
      `  ORVA is running. Open ${appUrl} in your browser; the first page may take a minute to bundle.`,
    );
  console.log(`  Sandbox shop backend: http://127.0.0.1:${sandboxPort}/\n`);
}

let started = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!started && /Waiting on|Logs for your project|Web is waiting/.test(String(chunk))) {
    started = true;
    console.log(
      '\n  Bundling the app for its first page (the first time this takes up to a minute)...\n',
    );
    void bundleFirstPage().then(announce);
  }
});

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
