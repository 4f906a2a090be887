// Starts the sandbox shop: npm run sandbox:serve (settings from the environment, see README.md).
import { DEFAULT_SETTINGS } from './lib/settings';
import { DEFAULT_ADVANCE_MS, startSandbox } from './server';

const number = (name: string, fallback: number) => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read by Node, never bundled
  const v = process.env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
};

const decimal = (name: string, fallback: number) => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read by Node, never bundled
  const v = process.env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number`);
  return n;
};

async function main() {
  const sandbox = await startSandbox({
    port: number('SANDBOX_PORT', 8787),
    dataDir: process.env.SANDBOX_DATA_DIR || undefined,
    staticDir: process.env.STATIC_DIR || undefined,
    advanceEveryMs: number('SANDBOX_ADVANCE_MS', DEFAULT_ADVANCE_MS),
    fresh: process.env.SANDBOX_FRESH === '1',
    quiet: process.env.SANDBOX_QUIET === '1',
    settings: {
      sessionDays: decimal('SANDBOX_SESSION_DAYS', DEFAULT_SETTINGS.sessionDays),
      throttleFailures: number('SANDBOX_THROTTLE_FAILURES', DEFAULT_SETTINGS.throttleFailures),
      throttleMinutes: decimal('SANDBOX_THROTTLE_MINUTES', DEFAULT_SETTINGS.throttleMinutes),
    },
  });
  process.stdout.write(`ORVA sandbox shop on ${sandbox.url} (API at ${sandbox.url}api/)\n`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  process.stderr.write(`The sandbox could not start: ${err.message}\n`);
  process.exit(1);
});
