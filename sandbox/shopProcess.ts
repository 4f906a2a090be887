import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// A sandbox shop in a child process of its own, on a port of its own: the browser journeys and
// the benchmarks start their shops through this. Stopping the child stops the server, since the
// child is node itself.

type ShopOptions = {
  port: number;
  // the shop's SQLite file and uploads; a server that keeps none (the bare route) goes without
  dataDir?: string;
  // the web export the shop serves beside its API
  staticDir?: string;
  // the source tree whose sandbox runs (this one unless told) and the script, relative to it
  cwd?: string;
  script?: string;
  env?: Record<string, string>;
  // where the child's own output goes (errors only, unless told)
  output?: 'ignore' | 'errors';
};

export type ShopProcess = {
  url: string;
  running(): boolean;
  // starts the shop on its port; `fresh` reseeds it, otherwise it keeps its data
  start(options?: { fresh?: boolean }): Promise<void>;
  stop(): Promise<void>;
};

const ROOT = resolve(__dirname, '..');
const START_TIMEOUT_MS = 120_000;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

const exited = (c: ChildProcess) =>
  new Promise<void>((done) => {
    if (c.exitCode !== null || c.signalCode !== null) done();
    else c.once('exit', () => done());
  });

const STDIO = {
  ignore: ['ignore', 'ignore', 'ignore'],
  errors: ['ignore', 'ignore', 'inherit'],
} as const;

export function shopProcess(options: ShopOptions): ShopProcess {
  const { port, dataDir, staticDir, cwd = ROOT, script = 'sandbox/main.ts' } = options;
  const url = `http://127.0.0.1:${port}/`;
  let child: ChildProcess | null = null;
  // a runner that ends without its teardown takes its shop with it
  process.once('exit', () => child?.kill('SIGKILL'));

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
      const c = spawn(process.execPath, ['--import', 'tsx', script], {
        cwd,
        env: {
          ...process.env,
          SANDBOX_PORT: String(port),
          ...(dataDir ? { SANDBOX_DATA_DIR: dataDir } : {}),
          SANDBOX_FRESH: fresh ? '1' : '',
          SANDBOX_ADVANCE_MS: '0',
          ...(staticDir ? { STATIC_DIR: staticDir } : {}),
          ...options.env,
        },
        stdio: [...STDIO[options.output ?? 'errors']],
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

// A port nobody listens on right now, for a shop of a run that has no port of its own.
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
