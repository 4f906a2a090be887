// Screen-test helpers for the shopping screens: a real sandbox shop over HTTP, the stores, and
// the seed customer signed in as the app would store the session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { settings } from '../shell/settings';

export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
export const network = (
  jest.requireMock('@react-native-community/netinfo') as {
    __state: { isConnected: boolean | null };
  }
).__state;

export const CUSTOMER = { email: 'asha@orva.test', password: 'Orva@1234' };

export type Shop = {
  url: string;
  sandbox: Sandbox;
  // a call straight to the shop's API, as the given caller
  api(method: string, path: string, form?: Record<string, string>, as?: Caller): Promise<any>;
  admin(path: string, body?: object): Promise<any>;
  // how many API requests of this method and path the shop saw since the last reset
  requestCount(method: string, path: string): Promise<number>;
  close(): Promise<void>;
};

export type Caller = { token?: string; visitor?: string };

export async function openShop(): Promise<Shop> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-shopping-'));
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    quiet: true,
    advanceEveryMs: 0,
    fresh: true,
  });
  settings.BASE_URL = `${sandbox.url}api/`;
  settings.PAYU_CHECKER_URL = `${sandbox.url}payu/check`;
  settings.PAYU_SUCCESS_URL = `${sandbox.url}payu/result/success`;
  settings.PAYU_FAILURE_URL = `${sandbox.url}payu/result/failure`;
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
    async requestCount(method, path) {
      const res = await fetch(`${sandbox.url}admin/last-requests`);
      const log = ((await res.json()).data ?? []) as { method: string; path: string }[];
      return log.filter((r) => r.method === method && r.path === `/api/${path}`).length;
    },
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function clearStores(): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  network.isConnected = true;
}

export async function newVisitor(shop: Shop): Promise<string> {
  const answer = await shop.api('GET', 'user/visitor/');
  const id = String(answer.visitor_id);
  await AsyncStorage.setItem('visitor_id', id);
  return id;
}

// Signs the seed customer in through the API and stores the session as the app would.
export async function signIn(shop: Shop, visitor?: string): Promise<{ id: string; token: string }> {
  const answer = await shop.api('POST', 'user/signin/', CUSTOMER, { visitor });
  if (!answer.status) throw new Error(`sign-in refused: ${answer.message}`);
  const { id, token } = answer.data;
  secureItems.set('user_Data', JSON.stringify(answer.data));
  secureItems.set('user_token', token);
  await AsyncStorage.setItem('user_id_save', String(id));
  return { id: String(id), token };
}

export async function products(
  shop: Shop,
): Promise<{ id: number; name: string; base_price: string; available_stock_quantity: number }[]> {
  const answer = await shop.api(
    'GET',
    'web/products/list/?ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=',
  );
  return answer.data ?? answer.results ?? [];
}
