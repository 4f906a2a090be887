// npm run sandbox -- <verb> ...: works on the data file directly, also while a sandbox runs on it
// (the server notices the change with its next request).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { setAppVersion } from './lib/appVersion';
import { openDatabase, rebuild } from './lib/db';
import { advanceOrder, listOrders } from './lib/orderStatus';
import { createPushHub } from './lib/push';
import { DEFAULT_SETTINGS } from './lib/settings';
import { DEFAULT_DATA_DIR } from './server';

const HELP = `usage: npm run sandbox -- <verb>
  reset                              bring back the seeded shop (all changes are lost)
  advance <orderId>                  move an order one status forward
  orders                             list the orders with their status
  version <android> <ios> [status]   set the app version; status "0" asks older apps to update, "1" does not
  accounts                           list the seeded sign-in accounts
  bench [seconds]                    load test on a fresh sandbox in its own process (see README.md)
  help                               this text
The data directory is SANDBOX_DATA_DIR, by default sandbox/data/.`;

function main(argv: string[]): number {
  const [verb, ...args] = argv;
  if (!verb || verb === 'help' || verb === '--help') {
    process.stdout.write(`${HELP}\n`);
    return verb ? 0 : 1;
  }
  if (verb === 'bench') {
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), resolve(__dirname, 'bench/run.ts'), ...args],
      { stdio: 'inherit' },
    );
    return run.status ?? 1;
  }
  const dataDir = resolve(process.env.SANDBOX_DATA_DIR || DEFAULT_DATA_DIR);
  const db = openDatabase(dataDir);
  const ctx = {
    db,
    dataDir,
    uploadDir: resolve(dataDir, 'uploads'),
    push: createPushHub(),
    settings: DEFAULT_SETTINGS,
    origin: () => 'http://127.0.0.1:8787/',
  };
  try {
    switch (verb) {
      case 'reset':
        rebuild(db, dataDir);
        process.stdout.write('The shop is back to its seed.\n');
        return 0;
      case 'advance': {
        const id = Number(args[0]);
        if (!Number.isInteger(id)) throw new Error('advance needs an order id');
        const order = advanceOrder(ctx, id);
        process.stdout.write(`Order ${id} is now ${order.sale_status}.\n`);
        return 0;
      }
      case 'orders':
        for (const o of listOrders(ctx))
          process.stdout.write(`${o.id}\t${o.sale_status}\t${o.email}\n`);
        return 0;
      case 'version': {
        if (args.length < 2) throw new Error('version needs <android> <ios> [ver_status]');
        const v = setAppVersion(db, { Android: args[0], Ios: args[1], ver_status: args[2] });
        process.stdout.write(`Android ${v.Android}, iOS ${v.Ios}, ver_status ${v.ver_status}\n`);
        return 0;
      }
      case 'accounts': {
        const rows = db.prepare('SELECT email, kind FROM users ORDER BY kind, id').all() as {
          email: string;
          kind: string;
        }[];
        for (const r of rows) process.stdout.write(`${r.kind}\t${r.email}\n`);
        process.stdout.write('Every seeded account has the password Orva@1234.\n');
        return 0;
      }
      default:
        process.stderr.write(`unknown verb "${verb}"\n${HELP}\n`);
        return 1;
    }
  } catch (err) {
    process.stderr.write(`${(err as Error).message}\n`);
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
