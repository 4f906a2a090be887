// Load test: starts the sandbox in its own process on a fresh data directory, then drives it
// with autocannon from this one: npm run sandbox -- bench [seconds]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as (opts: Record<string, unknown>) => Promise<Result>;

type Result = {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; average: number; max: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};

const SECONDS = Number(process.argv[2] ?? 10);
const CONNECTIONS = 200;

// The sandbox picks a free port and prints its address; wait for that line.
function addressOf(server: ChildProcess): Promise<string> {
  return new Promise((done, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error('the sandbox did not start')), 30000);
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) {
        clearTimeout(timer);
        done(m[1]);
      }
    });
    server.once('exit', () => fail(new Error('the sandbox stopped')));
  });
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-bench-'));
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), resolve(__dirname, '../main.ts')], {
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DATA_DIR: dataDir, SANDBOX_QUIET: '1', SANDBOX_ADVANCE_MS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const base = `${await addressOf(server)}api/`;
    // a visitor with three lines in the cart
    const visitor = String(((await (await fetch(`${base}user/visitor/`, { headers: { Companyid: '1' } })).json()) as { visitor_id: number }).visitor_id);
    for (const pid of [5, 30, 60]) {
      const fd = new FormData();
      fd.append('pid', String(pid));
      fd.append('quantity', '1');
      await fetch(`${base}cart/`, { method: 'POST', body: fd, headers: { Companyid: '1', visitor } });
    }
    const cases = [
      ['product list (10 rows, category, by price)', `${base}web/products/list/?category_id=24&ordering=base_price&min_price=&max_price=&page=2&row_per_page=10`],
      ['search (35 rows)', `${base}web/products/list/?ordering=-base_price&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=organic`],
      ['cart (3 lines)', `${base}cart/`],
      ['app version (smallest answer, for comparison)', `${base}app-version/`],
    ] as const;
    const rows: string[] = [];
    for (const [name, url] of cases) {
      const headers = { Companyid: '1', visitor };
      // warm up with the same clients (connections opened, code compiled), then measure with
      // every client sending its next request as soon as the last one is answered
      await autocannon({ url, connections: CONNECTIONS, duration: 3, headers });
      const r = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers });
      rows.push(`| ${name} | ${Math.round(r.requests.average)} | ${r.latency.p50} | ${r.latency.p99} | ${r.errors + r.timeouts + r.non2xx} |`);
    }
    process.stdout.write(
      `${CONNECTIONS} connections, ${SECONDS} s a run\n\n| endpoint | requests/s | p50 ms | p99 ms | errors |\n|---|---|---|---|---|\n${rows.join('\n')}\n`,
    );
  } finally {
    server.kill('SIGTERM');
    await new Promise((r) => server.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: Error) => {
  process.stderr.write(`${err.message}\n`);
  process.exit(1);
});
