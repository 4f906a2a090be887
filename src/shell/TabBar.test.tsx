import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { back, open } from './navigation';
import { settings } from './settings';
import { renderApp, resetStores } from './testing';

const realBase = settings.BASE_URL;
beforeAll(() => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStores();
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// the text of a tab's badge, or null when it draws none (the tab bar draws each icon twice,
// for the selected and the unselected look)
const badgeText = (tab: string): string | null => {
  const [b] = screen.queryAllByTestId(`badge-${tab}`, { includeHiddenElements: true });
  if (!b) return null;
  return within(b).getByText(/.+/, { includeHiddenElements: true }).props.children as string;
};

async function store(key: string, value: string | null) {
  if (value === null) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, value);
}

describe('tab badges', () => {
  it.each([
    [null, null, null, null],
    ['0', '0', null, null],
    ['7', null, '7', null],
    ['99', '99', '99', '99'],
    ['100', '100', '100', '99+'],
    ['101', '101', '99+', '99+'],
    ['ghee', '', null, null],
  ])('cart_counter %j, wishlist_counter %j -> %j, %j', async (cart, wish, cartBadge, wishBadge) => {
    await store('cart_counter', cart);
    await store('wishlist_counter', wish);
    await renderApp('HomePage');
    await tick(500);
    expect(badgeText('CartPage')).toBe(cartBadge);
    expect(badgeText('FavoritePage')).toBe(wishBadge);
  });

  it('follows a counter written elsewhere within 500 ms, also under other screens', async () => {
    await renderApp('HomePage');
    await tick(500);
    expect(badgeText('CartPage')).toBeNull();

    await act(async () => open('SettingPage'));
    await store('cart_counter', '3');
    await tick(500);
    await act(async () => back());
    expect(badgeText('CartPage')).toBe('3');

    await store('cart_counter', '4');
    await store('wishlist_counter', '2');
    await tick(499);
    expect(badgeText('CartPage')).toBe('3');
    await tick(1);
    expect(badgeText('CartPage')).toBe('4');
    expect(badgeText('FavoritePage')).toBe('2');
  });
});
