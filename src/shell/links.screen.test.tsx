// The app's links on a phone, as React Navigation's linking asks the platform for them: the
// launching link from `Linking.getInitialURL()`, later links through `Linking.addEventListener`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { LINK_FAILED_TEXT } from './linking';
import { back, navigationRef } from './navigation';
import { settings } from './settings';
import { currentRoute, flushNotices, renderApp } from './testing';
import { openShop, shopForTests, signIn, startFresh } from './testShop';
import { signInEmployee } from '../chat/testShop';

const shop = shopForTests(openShop);
beforeEach(async () => {
  await startFresh(shop);
  await AsyncStorage.setItem('visitor_id', '7');
  await AsyncStorage.setItem('fristTimeView', 'true');
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

// the site's host as the phone hands an app link over: https, on WEB_SITE_URL's host
const siteLink = (path: string) =>
  `https://${/^https?:\/\/([^/]+)/.exec(settings.WEB_SITE_URL)![1]}/${path}`;

// the link the running app is handed, through the listener linking subscribed
async function deliver(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([t]) => t === 'url');
  const listener = calls[calls.length - 1]![1] as (e: { url: string }) => void;
  await act(async () => listener({ url }));
}

const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('a link that launches the app opens its screen after the start-up, over home', () => {
  it.each([
    ['orva://', (id: number) => `orva://product/${id}`],
    ['https', (id: number) => siteLink(`product/${id}`)],
  ])('%s: a product, for a visitor', async (_, link) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link(6));
    await renderApp('SplashPage');
    // the splash comes first, as always
    expect(currentRoute()?.name).toBe('SplashPage');
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductDetailsPage'));
    expect(currentRoute()?.params).toEqual({ product_id: 6 });
    expect(routes()).toEqual(['AllTabs', 'ProductDetailsPage']);
    expect(await screen.findByRole('button', { name: 'Add To Cart' })).toBeTruthy();
    await act(async () => back());
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
  });

  it('a signed-in page, for a customer', async () => {
    await signIn(shop);
    jest.mocked(Linking.getInitialURL).mockResolvedValue('orva://orders');
    await renderApp('SplashPage');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyOrdersPage'));
    expect(routes()).toEqual(['AllTabs', 'MyOrdersPage']);
  });

  it('a signed-in page, for a visitor: the sign-in dialog over home', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(siteLink('orders/3'));
    await renderApp('SplashPage');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Alert Message!',
        'Please try to login.',
        expect.any(Array),
        expect.anything(),
      ),
    );
    expect(currentRoute()?.name).toBe('HomePage');
    alert.mockRestore();
  });

  it('a chat, for an employee: over the chat list', async () => {
    const employee = await signInEmployee(shop);
    const chats = (await shop.api('GET', 'chats/', undefined, { token: employee.token }))
      .groups as { id: number; chat_name: string; group_name: string; is_single_chat: boolean }[];
    const chat = chats[0];
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`orva://chats/${chat.id}`);
    await renderApp('SplashPage');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatScreen'));
    expect(routes()).toEqual(['ChatStack']);
    const name = chat.is_single_chat ? chat.chat_name : chat.group_name;
    // the chat's name comes from the chat list beneath it
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it.each([
    ['another host', 'https://elsewhere.example/product/6'],
    ['an unknown path', 'orva://no-such-page'],
    ['a non-numeric id', 'orva://product/abc'],
  ])('%s: home, with a word that the link could not be opened', async (_, link) => {
    await signIn(shop);
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
    await renderApp('SplashPage');
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    await flushNotices();
    expect(await screen.findByText(LINK_FAILED_TEXT)).toBeTruthy();
    expect(routes()).toEqual(['AllTabs']);
  });
});

describe('a link handed to the running app', () => {
  it('opens its screen over the tabs, and another host opens nothing', async () => {
    await renderApp('SplashPage');
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginPage'));
    await deliver(siteLink('category/1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SubCategoryPage'));
    expect(routes()).toEqual(['AllTabs', 'SubCategoryPage']);

    await deliver('orva://product/6');
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductDetailsPage'));
    expect(routes()).toEqual(['AllTabs', 'SubCategoryPage', 'ProductDetailsPage']);

    await deliver('https://elsewhere.example/cart');
    await flushNotices();
    expect(await screen.findByText(LINK_FAILED_TEXT)).toBeTruthy();
    expect(currentRoute()?.name).toBe('ProductDetailsPage');
  });

  it('waits for the start-up when it comes during the splash', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderApp('SplashPage');
      await deliver('orva://cart');
      expect(currentRoute()?.name).toBe('SplashPage');
      await act(async () => {
        jest.advanceTimersByTime(700);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('CartPage'));
  });
});
