/*
 * Exercises the wishlist screen by rendering the app at FavoritePage against the sandbox shop.
 * Results are compared in three places: the text on screen, the counters kept in AsyncStorage, and
 * the shop's own answers over its API.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newVisitor, openShop, shopForTests, signIn, startFresh } from './testShop';
import { flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
// The second test changes both wishlist and cart on the shop this file shares, so every test
// begins from a fresh start.
beforeEach(() => startFresh(shop, { reseed: true }));

type Item = { id: number; name: string };
/**
 * Turns 'RED mug' into 'Red Mug', the form in which the screen is searched for names.
 */
const titled = (name: string) => name.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('a visitor with nothing hearted sees "No data found" and a zero count', async () => {
  await newVisitor(shop);
  await renderApp('FavoritePage');
  await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy());
  expect(await AsyncStorage.getItem('wishlist_counter')).toBe('0');
});

it('the customer removes one item, and puts another into the cart where it also stays listed', async () => {
  const { token } = await signIn(shop);
  const items = (await shop.api('GET', 'wishlist/', undefined, { token })).data as Item[];
  // Two items are needed: one is removed, and the other must remain to go into the cart.
  expect(items.length).toBeGreaterThanOrEqual(2);
  const [first, second] = items.map((i) => titled(i.name));
  await renderApp('FavoritePage');
  await waitFor(() => expect(screen.getByText(first)).toBeTruthy());
  expect(screen.getByText(second)).toBeTruthy();
  expect(await AsyncStorage.getItem('wishlist_counter')).toBe(String(items.length));

  await press(`Remove ${first} from wishlist`);
  await waitFor(() => expect(screen.queryByText(first)).toBeNull());
  await flushNotices();
  expect(screen.getByText('Product removed from wishlist')).toBeTruthy();
  expect(await AsyncStorage.getItem('wishlist_counter')).toBe(String(items.length - 1));

  await press(`Add ${second} to cart`);
  // Waiting for the counter lets the add finish before the cart is read back from the shop.
  await waitFor(async () => expect(await AsyncStorage.getItem('cart_counter')).toBe('1'));
  const cart = (await shop.api('GET', 'cart/', undefined, { token })).data;
  expect(cart.cart_items.map((l: { product_id: number }) => l.product_id)).toEqual([items[1].id]);
  expect(screen.getByText(second)).toBeTruthy();
});
