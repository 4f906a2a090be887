// Screen-test helpers for the catalogue: a real sandbox shop over HTTP and the stores.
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

export type Shop = {
  url: string;
  sandbox: Sandbox;
  api(
    path: string,
    init?: { method?: string; form?: Record<string, string>; visitor?: string; token?: string },
  ): Promise<any>;
  admin(path: string, body?: object): Promise<any>;
  close(): Promise<void>;
};

export async function openShop(): Promise<Shop> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-catalogue-'));
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    quiet: true,
    advanceEveryMs: 0,
    fresh: true,
  });
  settings.BASE_URL = `${sandbox.url}api/`;
  return {
    url: sandbox.url,
    sandbox,
    async api(path, init = {}) {
      let body: FormData | undefined;
      if (init.form) {
        body = new FormData();
        for (const [k, v] of Object.entries(init.form)) body.append(k, v);
      }
      const headers: Record<string, string> = { Companyid: '1' };
      if (init.token) headers.Authorization = `token ${init.token}`;
      if (init.visitor) headers.visitor = init.visitor;
      const res = await fetch(`${sandbox.url}api/${path}`, {
        method: init.method ?? 'GET',
        body,
        headers,
      });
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
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function freshVisitor(shop: Shop): Promise<string> {
  secureItems.clear();
  await AsyncStorage.clear();
  network.isConnected = true;
  const answer = await shop.api('user/visitor/');
  const id = String(answer.visitor_id);
  await AsyncStorage.setItem('visitor_id', id);
  return id;
}

export const CUSTOMER = { email: 'asha@orva.test', password: 'Orva@1234' };

// Signs the seed customer in through the API and stores the session as the app would.
export async function signIn(shop: Shop, visitor?: string): Promise<string> {
  const answer = await shop.api('user/signin/', { method: 'POST', form: CUSTOMER, visitor });
  if (!answer.status) throw new Error(`sign-in refused: ${answer.message}`);
  secureItems.set('user_token', answer.data.token);
  await AsyncStorage.setItem('user_id_save', String(answer.data.id));
  return answer.data.token as string;
}

export async function categoryId(shop: Shop, name: string): Promise<number> {
  const answer = await shop.api('categories/?device_type=Mobile');
  const top = answer.categories.find((c: { name: string }) => c.name === name);
  if (top) return top.id;
  for (const c of answer.categories) {
    const sub = await shop.api(`categories/${c.id}?device_type=Mobile`);
    const hit = (sub.categories ?? []).find((k: { name: string }) => k.name === name);
    if (hit) return hit.id;
  }
  throw new Error(`no category ${name}`);
}

// Records the address of every request the app sends, while the requests go through unchanged.
export function recordRequests(): {
  urls: string[];
  paths: (prefix: string) => string[];
  stop: () => void;
} {
  const urls: string[] = [];
  const real = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    urls.push(
      typeof input === 'string'
        ? input
        : input instanceof URL
          ? input.href
          : (input as Request).url,
    );
    return real(input, init);
  });
  return {
    urls,
    paths: (prefix) =>
      urls.map((u) => u.slice(u.indexOf('/api/') + 5)).filter((p) => p.startsWith(prefix)),
    stop: () => spy.mockRestore(),
  };
}

export function queryOf(path: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(path.slice(path.indexOf('?') + 1)));
}
