/*
 * Exercises the cart page against the shop's API: items are added by direct requests, the page is
 * rendered, and the outcome is read from the screen, from storage or from the API again. The
 * catalogue is loaded once because the tests only read it, while the shop's data and the visitor
 * are renewed for each test. Products are picked by price and stock, not by name, so that each one
 * falls on the intended side of the 250 minimum in `cartRules`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  newVisitor,
  openShop,
  products,
  shopForTests,
  signIn,
  startFresh,
  type Product,
} from './testShop';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let catalogue: Product[];
let visitor: string;
beforeAll(async () => {
  catalogue = await products(shop);
});
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  visitor = await newVisitor(shop);
});
// Removes the `Alert.alert` spy, so the mock of one test does not swallow alerts in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Stock above 3 leaves room for the one or two units that the tests add. The `!` relies on the
 * catalogue holding a match; without one, the test breaks when it reads the product.
 */
const pick = (test: (p: Product) => boolean) =>
  catalogue.find((p) => p.available_stock_quantity > 3 && test(p))!;

/**
 * `as` decides who makes the request, a visitor or a signed-in customer, and so whose cart the
 * page shows later.
 */
async function addToCart(
  product: Product,
  quantity: number,
  as: { visitor?: string; token?: string },
) {
  const answer = await shop.api(
    'POST',
    'cart/',
    {
      pid: String(product.id),
      quantity: String(quantity),
      visitor_id: visitor,
      is_subscribed: '',
      period: '',
    },
    as,
  );
  // Stops the test at its setup when the shop refuses the item, before a missing product on screen
  // can mislead.
  expect(answer.status).toBe(true);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openCart(productName: string) {
  await renderApp('CartPage');
  // The product name appears once the cart has loaded, so the tests do not press buttons on a page
  // that is still empty.
  await waitFor(() => expect(screen.getByText(productName)).toBeTruthy());
}

describe('the cart of a visitor', () => {
  it('shows the items and totals, writes the count, and asks a visitor to sign in at "Confirm Order"', async () => {
    // Two units at 250 or more come to at least 500 before tax and discount, so the minimum does
    // not stop the order and the sign-in question is reached.
    const product = pick((p) => Number(p.base_price) >= 250);
    await addToCart(product, 2, { visitor });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openCart(product.name);
    const summary = (await shop.api('GET', 'cart/', undefined, { visitor })).data;
    expect(screen.getByText('2 Qty')).toBeTruthy();
    expect(screen.getByText(`₹${Number(product.base_price).toFixed(2)}`)).toBeTruthy();
    expect(screen.getByText(`₹${summary.final_total.toFixed(2)}`)).toBeTruthy();
    // Two units of one product count as 1: the counter holds cart lines, not units.
    expect(await AsyncStorage.getItem('cart_counter')).toBe('1');
    await press('Confirm Order');
    expect(alert).toHaveBeenCalledWith(
      'Alert Message!',
      'Please try to login.',
      expect.any(Array),
      expect.anything(),
    );
    expect(currentRoute()?.name).toBe('CartPage');
  });

  it('refuses an order below the minimum', async () => {
    // A price under 200 leaves a margin below 250 for what may be added to the total.
    const product = pick((p) => Number(p.base_price) < 200);
    await addToCart(product, 1, { visitor });
    await openCart(product.name);
    await press('Confirm Order');
    await flushNotices();
    expect(screen.getByText('Please Select products up to 250')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CartPage');
  });

  it('the quantity dialog shows 1 for an empty or "0" field, keeps to the stock, and updates', async () => {
    const product = pick(() => true);
    await addToCart(product, 1, { visitor });
    await openCart(product.name);
    await press(`Change Qty of ${product.name}`);
    expect(screen.getByText('Change Quantity')).toBeTruthy();
    const field = screen.getByLabelText('Quantity');
    // `quantityFieldText` turns both of these into "1", so the field cannot be left empty or at
    // zero.
    for (const typed of ['', '0']) {
      await fireEvent.changeText(field, typed);
      expect(field.props.value).toBe('1');
    }
    // One more than the stock is the smallest whole number that must be refused: with 10 in stock,
    // 11 fails.
    await fireEvent.changeText(field, String(product.available_stock_quantity + 1));
    await press('Update');
    await flushNotices();
    expect(
      screen.getByText(`Quantity must be between 1 to ${product.available_stock_quantity}`),
    ).toBeTruthy();
    // After a refusal the dialog stays open, so the number can be corrected.
    expect(screen.getByText('Change Quantity')).toBeTruthy();

    // The stock itself is allowed, because `quantityProblem` tests `n <= limit`.
    await fireEvent.changeText(field, String(product.available_stock_quantity));
    await press('Update');
    await waitFor(() =>
      expect(screen.getByText(`${product.available_stock_quantity} Qty`)).toBeTruthy(),
    );
    await flushNotices();
    expect(screen.getByText('Cart quantity updated')).toBeTruthy();
    expect(screen.queryByText('Change Quantity')).toBeNull();
  });

  it('removing the last item leaves the empty cart and a zero count', async () => {
    const product = pick(() => true);
    await addToCart(product, 1, { visitor });
    await openCart(product.name);
    await press(`Remove ${product.name}`);
    await waitFor(() => expect(screen.getByText('Your cart is empty')).toBeTruthy());
    await flushNotices();
    expect(screen.getByText('Product removed from cart')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Shop Now' })).toBeTruthy();
    // The count is written as "0", not removed; placing an order, by contrast, removes the key.
    expect(await AsyncStorage.getItem('cart_counter')).toBe('0');
  });
});

it('a signed-in customer goes on to checkout with the cart summary', async () => {
  const { token } = await signIn(shop);
  const product = pick((p) => Number(p.base_price) >= 250);
  await addToCart(product, 1, { token });
  await openCart(product.name);
  await press('Confirm Order');
  await waitFor(() => expect(currentRoute()?.name).toBe('Checkout'));
  const params = currentRoute()?.params as {
    responseData: { cart_items: unknown[] };
  };
  const summary = (await shop.api('GET', 'cart/', undefined, { token })).data;
  // Checkout receives the whole summary as a route parameter, and it must equal what the API
  // returns for this customer's token.
  expect(params.responseData).toEqual(summary);
  expect(params.responseData.cart_items).toHaveLength(1);
});
