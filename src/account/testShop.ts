// Screen-test helpers for the account screens: a real sandbox shop over HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { secureItems } from './testStores';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { settings } from '../shell/settings';

export type Shop = {
  sandbox: Sandbox;
  url: string;
  // the API requests the shop saw since the last clear: header names only
  requests(): Promise<
    {
      method: string;
      path: string;
      headerNames: string[];
      hasAuthorization: boolean;
      hasVisitor: boolean;
    }[]
  >;
  clearRequests(): Promise<void>;
  api(
    method: string,
    path: string,
    form?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<any>;
  close(): Promise<void>;
};

export async function openShop(): Promise<Shop> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orva-account-'));
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    quiet: true,
    advanceEveryMs: 0,
    fresh: true,
  });
  settings.BASE_URL = `${sandbox.url}api/`;
  const admin = (path: string) =>
    fetch(`${sandbox.url}admin/${path}`, { method: path.includes('clear') ? 'POST' : 'GET' });
  return {
    sandbox,
    url: sandbox.url,
    async requests() {
      const body = await (await admin('last-requests')).json();
      return body.requests ?? body.data ?? body;
    },
    async clearRequests() {
      await admin('last-requests/clear');
    },
    async api(method, path, form, headers = {}) {
      let body: FormData | undefined;
      if (form) {
        body = new FormData();
        for (const [k, v] of Object.entries(form)) body.append(k, v);
      }
      const res = await fetch(`${sandbox.url}api/${path}`, {
        method,
        body,
        headers: { Companyid: '1', ...headers },
      });
      return res.json();
    },
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Customer = { email: string; password: string; mobile: string };

// A customer registered straight through the shop's API.
export async function registerCustomer(
  shop: Shop,
  email: string,
  password = 'Orva@1234',
): Promise<Customer> {
  const mobile = '+919876500001';
  const answer = await shop.api('POST', 'user/signup/', {
    email,
    first_name: 'Mira',
    last_name: 'Rao',
    mobile_no: mobile,
    password,
    confirm_password: password,
  });
  if (!answer.status) throw new Error(`sign-up refused: ${answer.message}`);
  return { email, password, mobile };
}

// Signs a registered customer in through the API and stores the session as the app would.
export async function signInStored(
  shop: Shop,
  customer: Customer,
): Promise<{ id: string; token: string }> {
  const answer = await shop.api('POST', 'user/signin/', {
    email: customer.email,
    password: customer.password,
  });
  if (!answer.status) throw new Error(`sign-in refused: ${answer.message}`);
  const { id, token } = answer.data;
  secureItems.set('user_Data', JSON.stringify(answer.data));
  secureItems.set('user_token', token);
  await AsyncStorage.setItem('user_id_save', String(id));
  return { id: String(id), token };
}

export { clearStores, network, secureItems, storedKeys } from './testStores';
