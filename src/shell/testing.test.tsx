/*
 * Tests the screen-test helpers themselves: that renderApp starts a route inside the right
 * container, that resetStores empties both stores, and that flushNotices waits long enough under
 * real timers. The app is rendered for real, with its backend address replaced while the tests
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { navigationRef } from './navigation';
import { showNotice } from './notice';
import { settings } from './settings';
import { currentRoute, flushNotices, renderApp, resetStores } from './testing';
import { getCredential, setCredential } from '../platform/credentials';

/**
 * The settings object is shared and mutable, so the original address is kept here and put back
 * afterwards.
 */
const realBase = settings.BASE_URL;
beforeAll(() => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});

describe('renderApp', () => {
  it.each([
    ['CartPage', 'AllTabs'],
    ['ChatScreen', 'ChatStack'],
    ['FAQPage', null],
  ])('starts %s (inside %s)', async (route, container) => {
    await renderApp(route as 'CartPage', { chat_id: 3 });
    // currentRoute reports the innermost focused route, so for CartPage this shows that chat_id
    // passed through AllTabs to the nested screen.
    expect(currentRoute()).toEqual({ name: route, params: { chat_id: 3 } });
    const root = navigationRef.getRootState()!;
    // A null container means the route sits directly in the root stack.
    expect(root.routes.map((r) => r.name)).toEqual([container ?? route]);
  });
});

describe('resetStores', () => {
  it('empties both stores', async () => {
    await AsyncStorage.setItem('cart_counter', '2');
    await setCredential('user_token', 'secret');
    await resetStores();
    expect(await AsyncStorage.getItem('cart_counter')).toBeNull();
    expect(await getCredential('user_token')).toBeNull();
  });
});

describe('flushNotices', () => {
  it('with real timers puts a requested notice on screen', async () => {
    await renderApp('FAQPage');
    showNotice('Saved', true);
    await flushNotices();
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
