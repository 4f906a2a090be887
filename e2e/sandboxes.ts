import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

// Each Playwright worker drives its own sandbox shop: the base port E2E_PORT plus the worker's
// number, its own data folder, and the one web export that every sandbox serves (the export
// follows the origin of the page, so each copy talks to the sandbox that served it).

export const BASE_PORT = Number(process.env.E2E_PORT ?? '8790');
export const EXPORT_DIR = 'dist-e2e';

const root = resolve(__dirname, '..');
const START_TIMEOUT_MS = 120_000;

export type SandboxProcess = {
  url: string;
  running(): boolean;
  // starts the shop on its port; `fresh` reseeds it, otherwise it keeps its data
  start(options?: { fresh?: boolean }): Promise<void>;
  stop(): Promise<void>;
};

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function sandboxProcess(port: number): SandboxProcess {
  const url = `http://127.0.0.1:${port}/`;
  let child: ChildProcess | null = null;
  // a worker that ends without its teardown takes its sandbox with it
  process.once('exit', () => child?.kill('SIGKILL'));

  const exited = (c: ChildProcess) =>
    new Promise<void>((done) => {
      if (c.exitCode !== null || c.signalCode !== null) done();
      else c.once('exit', () => done());
    });

  async function ready(c: ChildProcess) {
    const until = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < until) {
      if (c.exitCode !== null) throw new Error(`the sandbox on port ${port} stopped at start`);
      try {
        // any answer will do: the API itself asks for the company header
        await fetch(`${url}api/app-version/`);
        return;
      } catch {
        // not listening yet
      }
      await pause(150);
    }
    throw new Error(`the sandbox on port ${port} did not start`);
  }

  return {
    url,
    running: () => child !== null && child.exitCode === null && child.signalCode === null,
    async start({ fresh = false } = {}) {
      if (child && child.exitCode === null) return;
      const c = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
        cwd: root,
        env: {
          ...process.env,
          SANDBOX_PORT: String(port),
          STATIC_DIR: EXPORT_DIR,
          SANDBOX_DATA_DIR: `test-results/e2e-sandbox-${port}`,
          SANDBOX_FRESH: fresh ? '1' : '',
          SANDBOX_ADVANCE_MS: '0',
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      child = c;
      try {
        await ready(c);
      } catch (err) {
        await this.stop();
        throw err;
      }
    },
    async stop() {
      const c = child;
      if (!c) return;
      child = null;
      c.kill('SIGTERM');
      const killed = await Promise.race([exited(c).then(() => true), pause(10_000)]);
      if (!killed) {
        c.kill('SIGKILL');
        await exited(c);
      }
    },
  };
}
