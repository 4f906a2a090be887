import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { paymentHashString, signed } from '../lib/payu';
import type { ShopSettings } from '../lib/settings';
import { startSandbox, type Sandbox } from '../server';

export type Answer = { status: number; body: any; headers: Headers };

export type Client = {
  sandbox: Sandbox;
  url: string;
  dataDir: string;
  api(
    method: string,
    path: string,
    opts?: {
      form?: Record<string, string | Blob | [Blob, string]>;
      json?: unknown;
      headers?: Record<string, string>;
    },
  ): Promise<Answer>;
  close(): Promise<void>;
};

// A sandbox on a free port over a fresh data directory, and a small client for its API.
export async function openShop(settings?: Partial<ShopSettings>): Promise<Client> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-sbx-'));
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    quiet: true,
    advanceEveryMs: 0,
    settings,
  });
  return {
    sandbox,
    url: sandbox.url,
    dataDir,
    async api(method, path, opts = {}) {
      const headers: Record<string, string> = { Companyid: '1', ...opts.headers };
      let body: BodyInit | undefined;
      if (opts.form) {
        const fd = new FormData();
        for (const [k, v] of Object.entries(opts.form)) {
          if (Array.isArray(v)) fd.append(k, v[0], v[1]);
          else fd.append(k, v as string);
        }
        body = fd;
      } else if (opts.json !== undefined) {
        body = JSON.stringify(opts.json);
        headers['Content-Type'] = 'application/json';
      }
      for (const k of Object.keys(headers)) if (headers[k] === undefined) delete headers[k];
      const res = await fetch(`${sandbox.url}api/${path}`, { method, headers, body });
      const textBody = await res.text();
      let parsed: unknown = textBody;
      try {
        parsed = JSON.parse(textBody);
      } catch {}
      return { status: res.status, body: parsed, headers: res.headers };
    },
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const PASSWORD = 'Orva@1234';

export const bearer = (token: string) => ({ Authorization: `token ${token}` });

// Signs a customer in (optionally carrying a visitor id) and returns the token.
export async function signIn(
  shop: Client,
  email = 'asha@orva.in',
  visitor?: string,
): Promise<string> {
  const res = await shop.api('POST', 'user/signin/', {
    form: { email, password: PASSWORD },
    headers: visitor ? { visitor } : {},
  });
  if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
  return res.body.data.token;
}

export async function employeeToken(shop: Client, email = 'ravi@orva.in'): Promise<string> {
  const res = await shop.api('POST', 'user/erp/signin/', { form: { email, password: PASSWORD } });
  if (res.status !== 200) throw new Error(`employee sign-in failed: ${JSON.stringify(res.body)}`);
  return res.body.data.token;
}

export async function newVisitor(shop: Client): Promise<string> {
  const res = await shop.api('GET', 'user/visitor/');
  return String(res.body.visitor_id);
}

export async function admin(shop: Client, path: string, body: unknown = {}) {
  const res = await fetch(`${shop.url}admin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

// A second connection to the shop's file, for checks and for arranging a state the API cannot make.
export function database(shop: Client) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof import('better-sqlite3');
  return new Database(join(shop.dataDir, 'shop.sqlite'));
}

let payments = 0;

// A payment through the stand-in checkout, as the browser build reports it: PayU's payment fields
// signed with the merchant salt (or a wrong hash), and how it ended. Yields the ids PayU's
// success answer would carry.
export async function pay(
  shop: Client,
  email: string,
  amount: string,
  opts: { status?: string; hash?: string; txnid?: string } = {},
): Promise<{ txnid: string; mihpayid: string }> {
  const fields: Record<string, string> = {
    key: 'SbxKy1',
    txnid: opts.txnid ?? `${Date.now()}${++payments}`,
    amount,
    productinfo: 'productInfo',
    firstname: 'Test Buyer',
    email,
    udf1: 'udf1',
    udf2: 'udf2',
    udf3: 'udf3',
    udf4: 'udf4',
    udf5: 'udf5',
  };
  const res = await fetch(`${shop.url}payu/result`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...fields,
      hash: opts.hash ?? signed(paymentHashString(fields)),
      status: opts.status ?? 'success',
    }),
  });
  const body = await res.json();
  if (res.status !== 200) throw new Error(`payment not recorded: ${JSON.stringify(body)}`);
  return { txnid: fields.txnid, mihpayid: body.data.mihpayid };
}
