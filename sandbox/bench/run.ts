// Load test: starts the sandbox and a bare fastify route, each in its own process, then drives
// both with autocannon from this one, in turns, and prints each route's cost as a ratio to the
// bare route measured in the same run:  npm run sandbox -- bench [seconds]   (20 s a run unless told)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { employeeSession, seedChat } from './chatSeed';
import { freePort, shopProcess } from '../shopProcess';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as (opts: Record<string, unknown>) => Promise<Result>;

type Result = {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number };
  throughput: { average: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};

const SECONDS = Number(process.argv[2] ?? 20);
const CONNECTIONS = 100;
const CHAT_MESSAGES = 500;

const json = async (url: string, init: RequestInit = {}) =>
  (await fetch(url, init)).json() as Promise<Record<string, any>>;

type Case = { name: string; url: string; headers: Record<string, string>; limit?: number };

async function measure(c: Case): Promise<Result> {
  // warm up with the same clients (connections opened, code compiled), then measure with every
  // client sending its next request as soon as the last one is answered
  await autocannon({ url: c.url, connections: CONNECTIONS, duration: 2, headers: c.headers });
  return autocannon({
    url: c.url,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: c.headers,
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-bench-'));
  // BENCH_PORT (and the next port) when told, else two free ports
  const first = Number(process.env.BENCH_PORT ?? 0);
  const sandbox = shopProcess({
    port: first || (await freePort()),
    dataDir,
    env: { SANDBOX_QUIET: '1' },
  });
  // the bare route is a server of the same kind, started and stopped the same way
  const bare = shopProcess({
    port: first ? first + 1 : await freePort(),
    script: 'sandbox/bench/bare.ts',
  });
  try {
    await Promise.all([sandbox.start({ fresh: true }), bare.start()]);
    const base = `${sandbox.url}api/`;
    const bareUrl = `${bare.url}bare`;
    const shop = { Companyid: '1' };
    // a visitor, and a signed-in customer with three lines in the cart
    const visitor = String((await json(`${base}user/visitor/`, { headers: shop })).visitor_id);
    const signIn = new URLSearchParams({ email: 'asha@orva.in', password: 'Orva@1234' });
    const customerToken = String(
      (
        await json(`${base}user/signin/`, {
          method: 'POST',
          headers: { ...shop, visitor, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: signIn.toString(),
        })
      ).data.token,
    );
    const customer = { ...shop, Authorization: `token ${customerToken}` };
    for (const pid of [5, 30, 60]) {
      const fd = new FormData();
      fd.append('pid', String(pid));
      fd.append('quantity', '1');
      await fetch(`${base}cart/`, { method: 'POST', body: fd, headers: customer });
    }
    // an employee's chat of CHAT_MESSAGES messages
    const ravi = await employeeSession(sandbox.url, 'ravi@orva.in');
    const employee = { ...shop, Authorization: `token ${ravi.token}` };
    const chatId = (
      (await json(`${base}chats/`, { headers: employee })).groups as { id: number }[]
    )[0]!.id;
    seedChat(dataDir, chatId, CHAT_MESSAGES);
    const chatBytes = (await (await fetch(`${base}chats/${chatId}`, { headers: employee })).text())
      .length;

    const guest = { ...shop, visitor };
    const cases: Case[] = [
      {
        name: 'product list (10 rows)',
        url: `${base}web/products/list/?category_id=24&ordering=base_price&min_price=&max_price=&page=2&row_per_page=10`,
        headers: guest,
        limit: 3,
      },
      {
        name: 'search (35 rows)',
        url: `${base}web/products/list/?ordering=-base_price&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=organic`,
        headers: guest,
      },
      { name: 'signed-in cart (3 lines)', url: `${base}cart/`, headers: customer, limit: 3 },
      {
        name: 'product details with its rows',
        url: `${base}web/products/30`,
        headers: guest,
        limit: 4,
      },
      {
        name: `chat of ${CHAT_MESSAGES} messages (${Math.round(chatBytes / 1024)} KB)`,
        url: `${base}chats/${chatId}`,
        headers: employee,
        limit: 10,
      },
    ];
    // bare route and each case in turns, three rounds; the ratio of the medians
    const ROUNDS = 3;
    const rps = new Map<string, number[]>();
    const p99 = new Map<string, number[]>();
    const failed = new Map<string, number>();
    const bareCase: Case = { name: 'bare', url: bareUrl, headers: {} };
    for (let round = 0; round < ROUNDS; round++) {
      for (const c of [bareCase, ...cases]) {
        const r = await measure(c);
        rps.set(c.name, [...(rps.get(c.name) ?? []), r.requests.average]);
        p99.set(c.name, [...(p99.get(c.name) ?? []), r.latency.p99]);
        failed.set(c.name, (failed.get(c.name) ?? 0) + r.errors + r.timeouts + r.non2xx);
      }
    }
    const bareRps = median(rps.get('bare')!);
    const rows = cases.map((c) => {
      const ratio = bareRps / median(rps.get(c.name)!);
      const verdict =
        c.limit === undefined ? '' : ratio <= c.limit ? `≤ ${c.limit}× ✓` : `≤ ${c.limit}× ✗`;
      return `| ${c.name} | ${ratio.toFixed(1)}× | ${verdict} | ${median(p99.get(c.name)!)} | ${failed.get(c.name)} |`;
    });
    process.stdout.write(
      `${CONNECTIONS} connections, ${SECONDS} s a run, ${ROUNDS} rounds in turns with the bare route; ` +
        `cost = bare route's requests/s over the route's (medians)\n\n` +
        `| route | cost | target | p99 ms | errors |\n|---|---|---|---|---|\n${rows.join('\n')}\n`,
    );
  } finally {
    await Promise.all([sandbox.stop(), bare.stop()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: Error) => {
  process.stderr.write(`${err.message}\n`);
  process.exit(1);
});
