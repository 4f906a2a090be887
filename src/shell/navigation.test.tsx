import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { back, navigationRef, open, replace } from './navigation';
import { CHAT_ROUTES, MAIN_ROUTES, TAB_ROUTES, type RouteName, type RouteParams } from './routes';
import { settings } from './settings';
import { currentRoute, renderApp } from './testing';

// Screens load on coming into view; a closed port makes their calls fail at once.
const realBase = settings.BASE_URL;
beforeAll(() => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});

type Route = { name: string; key: string; params?: object; state?: { routes: Route[] } };
const mainRoutes = () => navigationRef.getRootState()!.routes as unknown as Route[];
const mainNames = () => mainRoutes().map((r) => r.name);
const chatNames = () =>
  (mainRoutes().find((r) => r.name === 'ChatStack')?.state?.routes ?? []).map((r) => r.name);

// the tab bar's buttons are tabs to Android's accessibility services, buttons to iOS's
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

const go = (route: RouteName, params?: RouteParams) => act(async () => open(route, params));
const swap = (route: RouteName, params?: RouteParams) => act(async () => replace(route, params));

const ghee = { id: 1, product_name: 'Desi Ghee', product_price: '450' };
const honey = { id: 2, product_name: 'Forest Honey', product_price: '320' };
const jaggery = { id: 3, product_name: 'Jaggery', product_price: '90' };

describe('open', () => {
  it('returns to the most recent screen of that route and hands it the new parameters', async () => {
    await renderApp('LoginPage');
    const loginKey = mainRoutes()[0].key;
    await go('SignUpPage');
    await go('ForgotPasswordPage');
    expect(mainNames()).toEqual(['LoginPage', 'SignUpPage', 'ForgotPasswordPage']);

    await go('LoginPage', { from: 'sign-up' });
    expect(mainNames()).toEqual(['LoginPage']);
    expect(mainRoutes()[0].key).toBe(loginKey);
    expect(currentRoute()).toEqual({ name: 'LoginPage', params: { from: 'sign-up' } });
  });

  it('puts ProductDetailsPage2 above ProductDetailsPage, and then reuses it', async () => {
    await renderApp('ProductDetailsPage', { all_data: ghee });
    await go('ProductDetailsPage2', { all_data: honey });
    expect(mainNames()).toEqual(['ProductDetailsPage', 'ProductDetailsPage2']);
    const secondKey = mainRoutes()[1].key;

    // a related product opened from the second screen lands in that same screen
    await go('ProductDetailsPage2', { all_data: jaggery });
    expect(mainNames()).toEqual(['ProductDetailsPage', 'ProductDetailsPage2']);
    expect(mainRoutes()[1].key).toBe(secondKey);
    expect(currentRoute()?.params).toEqual({ all_data: jaggery });

    await act(async () => back());
    expect(currentRoute()).toEqual({ name: 'ProductDetailsPage', params: { all_data: ghee } });
  });

  it('selects a tab by its name, closing the screens above the tabs', async () => {
    await renderApp('HomePage');
    await go('ProfilePage');
    expect(currentRoute()?.name).toBe('ProfilePage');

    await go('SettingPage');
    expect(mainNames()).toEqual(['AllTabs', 'SettingPage']);
    await go('CartPage');
    expect(mainNames()).toEqual(['AllTabs']);
    expect(currentRoute()?.name).toBe('CartPage');

    // the same tab again after the user has moved to another one by hand
    await fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Home' }));
    expect(currentRoute()?.name).toBe('HomePage');
    await go('SettingPage');
    await go('CartPage');
    expect(currentRoute()?.name).toBe('CartPage');
  });

  it('opens the tabs on that tab when no tabs are in the stack', async () => {
    await renderApp('LoginPage');
    await go('FavoritePage');
    expect(mainNames()).toEqual(['LoginPage', 'AllTabs']);
    expect(currentRoute()?.name).toBe('FavoritePage');
  });
});

describe('replace', () => {
  it('from a tab replaces the whole tab container', async () => {
    await renderApp('ProfilePage');
    await swap('LoginPage');
    expect(mainNames()).toEqual(['LoginPage']);
  });

  it('from a screen above the tabs keeps the tabs beneath', async () => {
    await renderApp('ProfilePage');
    await go('SettingPage');
    await swap('LoginPage');
    expect(mainNames()).toEqual(['AllTabs', 'LoginPage']);
  });

  it('from a chat screen replaces the whole chat stack', async () => {
    await renderApp('ChatList');
    await go('ChatScreen', { chat_id: 7 });
    expect(chatNames()).toEqual(['ChatList', 'ChatScreen']);
    await swap('LoginPage');
    expect(mainNames()).toEqual(['LoginPage']);
  });

  it('of one chat screen by another stays inside the chat stack', async () => {
    await renderApp('ChatList');
    await go('CreateGroupListPage');
    await swap('CreateNewGroupListPage');
    expect(chatNames()).toEqual(['ChatList', 'CreateNewGroupListPage']);
    await act(async () => back());
    expect(currentRoute()?.name).toBe('ChatList');
  });
});

describe('every route of the map opens by name', () => {
  const plain = MAIN_ROUTES.filter((r) => r !== 'AllTabs' && r !== 'ChatStack');

  it.each(plain)('%s', async (route) => {
    await renderApp('FAQPage');
    await go(route, { opened_by: 'test' });
    expect(currentRoute()?.name).toBe(route);
    expect(screen.toJSON()).toBeTruthy();
  });

  it.each(TAB_ROUTES)('tab %s', async (route) => {
    await renderApp('FAQPage');
    await go(route);
    expect(currentRoute()?.name).toBe(route);
  });

  it.each([
    ['AllTabs', 'HomePage'],
    ['ChatStack', 'ChatList'],
  ] as const)('container %s starts on %s', async (route, first) => {
    await renderApp('FAQPage');
    await go(route);
    expect(currentRoute()?.name).toBe(first);
  });

  it.each(CHAT_ROUTES)('chat %s', async (route) => {
    await renderApp('ChatList');
    await go(route, { chat_id: 7 });
    expect(currentRoute()?.name).toBe(route);
  });
});
