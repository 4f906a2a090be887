import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toForm } from './core';
import {
  onADD_TO_CART_APICall,
  onCart_List_APICall,
  onGetProfile_APICall,
  onLoginAPICall,
  onProductSearchAPICall,
  onUDID_GET_APICall,
} from './operations';
import { startSandbox } from '../../sandbox/server';
import { settings } from '../shell/settings';

// The client against the sandbox shop over real HTTP: the shop must read the client's forms and
// identity headers as they go out.

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const dataDir = mkdtempSync(join(tmpdir(), 'orva-backend-'));
let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, dataDir, fresh: true, quiet: true });
  settings.BASE_URL = `${sandbox.url}api/`;
}, 120000);
afterAll(async () => {
  await sandbox?.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

it('a visitor fills a cart, signs in with a form and keeps it', async () => {
  const visitor = await onUDID_GET_APICall();
  expect(visitor.kind).toBe('success');
  const visitorId = String(visitor.kind === 'success' && visitor.body.visitor_id);
  await AsyncStorage.setItem('visitor_id', visitorId);

  const found = await onProductSearchAPICall('', '', '', '', 1);
  expect(found.kind).toBe('success');
  const products = (found.kind === 'success' ? found.body.data.products : []) as { id: number }[];
  let added = false;
  for (const product of products) {
    const outcome = await onADD_TO_CART_APICall(
      toForm({
        pid: product.id,
        quantity: 1,
        visitor_id: visitorId,
        is_subscribed: '',
        period: '',
      }),
    );
    if (outcome.kind === 'success') {
      added = true;
      break;
    }
  }
  expect(added).toBe(true);
  await expect(onCart_List_APICall()).resolves.toMatchObject({
    kind: 'success',
    body: { cart_counter: 1 },
  });

  const wrong = await onLoginAPICall(toForm({ email: 'asha@orva.in', password: 'not it' }));
  expect(wrong).toMatchObject({ kind: 'failure', body: { message: 'Invalid email or password' } });
  expect(wrong.kind === 'failure' && wrong.status).toBeGreaterThanOrEqual(400);

  const signedIn = await onLoginAPICall(toForm({ email: 'asha@orva.in', password: 'Orva@1234' }));
  expect(signedIn).toMatchObject({ kind: 'success', body: { status: true } });
  const token = signedIn.kind === 'success' ? String(signedIn.body.data.token) : '';
  secureItems.set('user_token', token);

  await expect(onGetProfile_APICall()).resolves.toMatchObject({
    kind: 'success',
    body: { data: { email: 'asha@orva.in' } },
  });
  // the visitor's cart moved to the customer with the sign-in
  await expect(onCart_List_APICall()).resolves.toMatchObject({
    kind: 'success',
    body: { cart_counter: 1 },
  });
});
