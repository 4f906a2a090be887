// Screen-test helpers around a real sandbox shop over HTTP, for every subsystem's screen tests.
//
//   const shop = shopForTests(openShop);
//   let token: string;
//   beforeEach(async () => {
//     await startFresh(shop, { reseed: true });
//     ({ token } = await signIn(shop));
//   });
//   it('lists the orders', async () => {
//     const orders = await shop.api('GET', 'web/orders/list/', undefined, { token });
//     await renderApp('MyOrdersPage');
//   });
//
// Each shop runs on its own port over its own temporary data directory, with the order advancer
// off, so a test moves orders on only through `shop.admin('orders/<id>/advance')`.
// The stores are the in-memory AsyncStorage, secure-store and NetInfo mocks of jest.setup.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from './settings';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { LoggedRequest } from '../../sandbox/lib/requestLog';

export const secureItems = (
  jest.requireMock('expo-secure-store') as { __items: Map<string, string> }
).__items;
export const network = (
  jest.requireMock('@react-native-community/netinfo') as {
    __state: { isConnected: boolean | null };
  }
).__state;

// Empties both stores and puts the network back online (as `resetStores` of ./testing, which
// this file does not import, so that tests without screens need not load the app).
export async function clearStores(): Promise<void> {
  await AsyncStorage.clear();
  secureItems.clear();
  network.isConnected = true;
}

// Who a direct API call speaks for: a signed-in customer's token, a visitor id, or both.
export type Caller = { token?: string; visitor?: string };

export type { LoggedRequest };

export type Shop = {
  url: string;
  sandbox: Sandbox;
  // a call straight to the shop's API (with the company header), as the given caller
  api(method: string, path: string, form?: Record<string, string>, as?: Caller): Promise<any>;
  // POST /admin/<path>, with a JSON body if one is given
  admin(path: string, body?: object): Promise<any>;
  // the API requests the shop saw since the last clear: header names only
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  close(): Promise<void>;
};

// Starts a fresh shop and points the app at it. `name` marks its temporary data directory.
export async function openShop(name = 'shop'): Promise<Shop> {
  const dataDir = mkdtempSync(join(tmpdir(), `orva-${name}-`));
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    fresh: true,
    quiet: true,
    advanceEveryMs: 0,
  });
  settings.BASE_URL = `${sandbox.url}api/`;
  // payments are signed and checked by this shop's PayU stand-in
  settings.PAYU_HASH_URL = `${sandbox.url}payu/hash`;
  settings.PAYU_CHECKER_URL = `${sandbox.url}payu/check`;
  return {
    url: sandbox.url,
    sandbox,
    async api(method, path, form, as = {}) {
      let body: FormData | undefined;
      if (form) {
        body = new FormData();
        for (const [k, v] of Object.entries(form)) body.append(k, v);
      }
      const headers: Record<string, string> = { Companyid: '1' };
      if (as.token) headers.Authorization = `token ${as.token}`;
      if (as.visitor) headers.visitor = as.visitor;
      const res = await fetch(`${sandbox.url}api/${path}`, { method, body, headers });
      return res.json();
    },
    async admin(path, body) {
      const res = await fetch(`${sandbox.url}admin/${path}`, {
        method: 'POST',
        headers: body ? { 'Content-Type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
      return res.json().catch(() => ({}));
    },
    async requests() {
      const res = await fetch(`${sandbox.url}admin/last-requests`);
      return ((await res.json()).data ?? []) as LoggedRequest[];
    },
    async clearRequests() {
      await fetch(`${sandbox.url}admin/last-requests/clear`, { method: 'POST' });
    },
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Opens a shop before the tests of the enclosing block (the whole file at the top level) and
// closes it after them. The returned shop stands for the open one; use it inside hooks and tests.
export function shopForTests(open: () => Promise<Shop> = openShop): Shop {
  let live: Shop | undefined;
  beforeAll(async () => {
    live = await open();
  });
  afterAll(async () => {
    await live?.close();
    live = undefined;
  });
  const current = () => {
    if (!live) throw new Error('The shop is open only while its tests run.');
    return live;
  };
  return {
    get url() {
      return current().url;
    },
    get sandbox() {
      return current().sandbox;
    },
    api: (...args) => current().api(...args),
    admin: (...args) => current().admin(...args),
    requests: () => current().requests(),
    clearRequests: () => current().clearRequests(),
    close: () => current().close(),
  };
}

// Where each screen test starts: empty stores, the network online, the app pointed at the shop
// and an empty request log. `reseed` also puts the shop's data back to its seed first.
export async function startFresh(shop: Shop, { reseed = false } = {}): Promise<void> {
  if (reseed) shop.sandbox.reset();
  await clearStores();
  settings.BASE_URL = `${shop.url}api/`;
  await shop.clearRequests();
}

// The seed customer.
const CUSTOMER = { email: 'asha@orva.in', password: 'Orva@1234' };

// Asks the shop for a new visitor id and stores it as the app would.
export async function newVisitor(shop: Shop): Promise<string> {
  const answer = await shop.api('GET', 'user/visitor/');
  const id = String(answer.visitor_id);
  await AsyncStorage.setItem('visitor_id', id);
  return id;
}

// Signs a customer (the seed customer unless told) in through the API, as the given visitor if
// any, and stores the session as the app's sign-in does: the record and the token in the
// protected store, the customer id in the key-value store.
export async function signIn(
  shop: Shop,
  {
    customer = CUSTOMER,
    visitor,
  }: { customer?: { email: string; password: string }; visitor?: string } = {},
): Promise<{ id: string; token: string }> {
  const answer = await shop.api(
    'POST',
    'user/signin/',
    { email: customer.email, password: customer.password },
    { visitor },
  );
  if (!answer.status) throw new Error(`sign-in refused: ${answer.message}`);
  const { id, token } = answer.data;
  secureItems.set('user_Data', JSON.stringify(answer.data));
  secureItems.set('user_token', token);
  await AsyncStorage.setItem('user_id_save', String(id));
  return { id: String(id), token };
}
