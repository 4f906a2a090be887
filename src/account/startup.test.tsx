import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { network, openShop, secureItems, shopForTests, startFresh } from './testShop';
import { startCaptureServer } from '../backend/captureServer';
import { onCart_List_APICall } from '../backend/operations';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
// startFresh also points the app back at the shop after the tests that move it elsewhere
beforeEach(() => startFresh(shop));
afterEach(() => jest.useRealTimers());

describe('start-up with a stored visitor id', () => {
  it.each([
    [{ visitor_id: '7', user_id_save: '3' }, { emp_token: 'e1' }, 'ChatList'],
    [{ visitor_id: '7', user_id_save: '3' }, {}, 'HomePage'],
    [{ visitor_id: '7', fristTimeView: 'true' }, {}, 'LoginPage'],
    // the first start of an installation shows the onboarding once, before sign-in
    [{ visitor_id: '7' }, {}, 'onBordingPage'],
    // an employee token wins even without a customer
    [{ visitor_id: '7' }, { emp_token: '' }, 'ChatList'],
  ])(
    '%j with credentials %j goes to %s after 500 ms, with no request',
    async (kv, creds, route) => {
      for (const [k, v] of Object.entries(kv)) await AsyncStorage.setItem(k, v);
      for (const [k, v] of Object.entries(creds)) secureItems.set(k, v);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await renderApp('SplashPage');
      // every route shown: the sandbox rejects the made-up employee tokens afterwards, which
      // ends that session and leads to the sign-in page
      const seen: string[] = [];
      const stop = navigationRef.addListener('state', () => {
        const name = currentRoute()?.name;
        if (name) seen.push(name);
      });
      await act(async () => {
        jest.advanceTimersByTime(490);
      });
      expect(currentRoute()?.name).toBe('SplashPage');
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      jest.useRealTimers();
      await waitFor(() => expect(seen).toContain(route));
      stop();
      // the screens behind may load their own data; the start-up itself asked nothing
      expect((await shop.requests()).filter((r) => r.path === '/api/user/visitor/')).toEqual([]);
    },
  );
});

describe('start-up of a fresh installation', () => {
  it('fetches a visitor id with only Companyid, stores it and shows the onboarding', async () => {
    await renderApp('SplashPage');
    await waitFor(() => expect(currentRoute()?.name).toBe('onBordingPage'));
    const stored = await AsyncStorage.getItem('visitor_id');
    expect(stored).toMatch(/^\d+$/);
    const visitorCalls = (await shop.requests()).filter((r) => r.path === '/api/user/visitor/');
    expect(visitorCalls).toHaveLength(1);
    expect(visitorCalls[0].method).toBe('GET');
    expect(visitorCalls[0].hasAuthorization).toBe(false);
    expect(visitorCalls[0].hasVisitor).toBe(false);
    expect(visitorCalls[0].headerNames).toContain('companyid');
    expect(visitorCalls[0].headerNames).not.toContain('content-type');
  });

  it('keeps a visitor id of 20 digits as the same text, and sends it as it is', async () => {
    const id = '48213950317746289051';
    const capture = await startCaptureServer();
    try {
      settings.BASE_URL = capture.base;
      capture.answer(() => ({
        json: { status: true, message: 'Visitor created', visitor_id: id },
      }));
      await renderApp('SplashPage');
      // a fresh installation sees the onboarding first
      await waitFor(() => expect(currentRoute()?.name).toBe('onBordingPage'));
      expect(await AsyncStorage.getItem('visitor_id')).toBe(id);
      await onCart_List_APICall();
      expect(capture.last().headers.visitor).toBe(id);
    } finally {
      await capture.close();
    }
  });

  it('offline: shows the connectivity notice and stays on the splash', async () => {
    network.isConnected = false;
    await renderApp('SplashPage');
    await flushNotices(50);
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    expect(currentRoute()?.name).toBe('SplashPage');
    expect(await AsyncStorage.getItem('visitor_id')).toBeNull();
    expect(await shop.requests()).toEqual([]);
  });

  it("a failed visitor request shows the server's message and stays on the splash", async () => {
    // an address the shop does not serve: a 404 with a message
    settings.BASE_URL = `${shop.url}api/nowhere/`;
    await renderApp('SplashPage');
    await waitFor(async () => expect((await shop.requests()).length).toBe(1));
    await flushNotices(150);
    expect(screen.getByText('Not found.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SplashPage');
    expect(await AsyncStorage.getItem('visitor_id')).toBeNull();
  });

  it('a connection refused shows nothing and stays on the splash', async () => {
    settings.BASE_URL = 'http://127.0.0.1:9/api/';
    await renderApp('SplashPage');
    await flushNotices(300);
    expect(within(screen.getByRole('alert')).queryByText(/./)).toBeNull();
    expect(currentRoute()?.name).toBe('SplashPage');
  });
});
