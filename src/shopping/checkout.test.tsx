import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openShop, products, requestCount, shopForTests, signIn, startFresh } from './testShop';
import { standIn } from '../platform/paymentStandInGateway';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let token: string;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ({ token } = await signIn(shop));
});
afterEach(async () => {
  // a payment left open by a test ends with it
  if (standIn.getState()) await act(() => standIn.cancel());
  jest.restoreAllMocks();
});

const as = () => ({ token });

// Fills the customer's cart with two units of one product and yields the cart summary.
async function fillCart() {
  const product = (await products(shop)).find(
    (p) => Number(p.base_price) >= 200 && p.available_stock_quantity > 5,
  )!;
  const added = await shop.api(
    'POST',
    'cart/',
    { pid: String(product.id), quantity: '2', visitor_id: '', is_subscribed: '', period: '' },
    as(),
  );
  expect(added.status).toBe(true);
  return (await shop.api('GET', 'cart/', undefined, as())).data;
}

const orders = async () =>
  (await shop.api('GET', 'web/orders/list/', undefined, as())).data as {
    id: number;
    pay_type: string;
  }[];
const money = (n: number) => `₹${n.toFixed(2)}`;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

async function openCheckout(summary: object) {
  await renderApp('Checkout', { responseData: summary });
  await waitFor(() => expect(screen.getByText('Shipping address')).toBeTruthy());
}

// Three taps in one go, faster than any answer can arrive.
async function tapRepeatedly(name: string) {
  type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
  let fiber = (screen.getByRole('button', { name }) as unknown as { unstable_fiber: Fiber | null })
    .unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber!.memoizedProps!.onPress as () => void;
  await act(async () => {
    onPress();
    onPress();
    onPress();
  });
}

function alerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

describe('the delivery rule on screen', () => {
  it('outside Ahmedabad a non-member gets only normal delivery, with 100 on top', async () => {
    const summary = await fillCart();
    await openCheckout(summary);
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Normal Delivery(100 Rs.)' })).toBeTruthy(),
    );
    expect(
      screen.queryByRole('radio', { name: 'Free Home Delivery (Elite / within Ahmedabad)' }),
    ).toBeNull();
    expect(screen.getByLabelText(`Shipping Amount ${money(100)}`)).toBeTruthy();
    expect(screen.getByLabelText(`Final Total ${money(summary.final_total + 100)}`)).toBeTruthy();
    expect(screen.getByText('12 Gulmohar Lane, Bandra West')).toBeTruthy();
    expect(screen.getByText('Mumbai, India, Maharashtra, 400050')).toBeTruthy();
    expect(await AsyncStorage.getItem('defaultAddress_id')).toBe('1');
    expect(await AsyncStorage.getItem('is_subscribed_db')).toBe('false');
    expect(await AsyncStorage.getItem('setNormalDelivery')).toBe('true');
  });

  it('in Ahmedabad delivery is free, and back removes the checkout keys', async () => {
    const summary = await fillCart();
    await shop.api('PATCH', 'user/defaultaddress/2/', undefined, as());
    await openCheckout(summary);
    await waitFor(() =>
      expect(
        screen.getByRole('radio', { name: 'Free Home Delivery (Elite / within Ahmedabad)' }),
      ).toBeTruthy(),
    );
    expect(screen.queryByRole('radio', { name: 'Normal Delivery(100 Rs.)' })).toBeNull();
    expect(screen.getByLabelText(`Shipping Amount ${money(0)}`)).toBeTruthy();
    // the online order form reads this back: a free delivery sends no charge
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('is_subscribed_db')).toBe('false');
      expect(await AsyncStorage.getItem('setNormalDelivery')).toBe('false');
    });
    await press('Back');
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('is_subscribed_db')).toBeNull();
      expect(await AsyncStorage.getItem('setNormalDelivery')).toBeNull();
    });
    expect(await AsyncStorage.getItem('defaultAddress_id')).toBe('2');
  });
});

describe('placing an order', () => {
  it('checks the payment mode first, then places one cash order however often YES is tapped', async () => {
    const summary = await fillCart();
    const before = (await orders()).length;
    await openCheckout(summary);
    await press('Checkout');
    await flushNotices();
    expect(screen.getByText('Please select payment mode.')).toBeTruthy();

    await choose('Cash on delivery');
    await press('Checkout');
    expect(screen.getByText('Are you sure want to place order ?')).toBeTruthy();
    await shop.clearRequests();
    await tapRepeatedly('YES');
    await waitFor(() => expect(currentRoute()?.name).toBe('PaymentSuccessPage'), { timeout: 4000 });
    expect(screen.getByText('Cash on delivery order successfully.')).toBeTruthy();
    // the server's word on the order shows as it gives way to the success page
    await flushNotices();
    expect(screen.getByText('Your order has been placed successfully.')).toBeTruthy();
    const after = await orders();
    expect(after).toHaveLength(before + 1);
    expect(after[0].pay_type).toBe('Cash on Delivery');
    expect(await requestCount(shop, 'POST', 'orders/')).toBe(1);
    for (const key of ['cart_counter', 'setNormalDelivery', 'is_subscribed_db']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
    await press('Done');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyOrdersPage'));
  });

  it('a customer without an address is offered to add one and cannot check out', async () => {
    const summary = await fillCart();
    for (const id of [1, 2]) await shop.api('DELETE', `user/address/${id}/`, undefined, as());
    await renderApp('Checkout', { responseData: summary });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Address' })).toBeTruthy());
    await choose('Cash on delivery');
    await press('Checkout');
    await flushNotices();
    expect(screen.getByText('Please select shipping address')).toBeTruthy();
    await press('Add Address');
    await waitFor(() => expect(currentRoute()?.name).toBe('AddAddress'));
  });
});

describe('paying online through the stand-in checkout', () => {
  it('a verified payment places the order with the payment ids, once', async () => {
    const summary = await fillCart();
    const before = (await orders()).length;
    await openCheckout(summary);
    await choose('Online Payment');
    await shop.clearRequests();
    await tapRepeatedly('Checkout');
    const pay = await screen.findByRole('button', { name: 'Pay now' }, { timeout: 4000 });
    expect(screen.getByText(`Amount ₹${summary.final_total + 100}`)).toBeTruthy();
    await fireEvent.press(pay);
    await waitFor(() => expect(currentRoute()?.name).toBe('PaymentSuccessPage'), { timeout: 4000 });
    expect(screen.getByText('payment done successfully')).toBeTruthy();
    const after = await orders();
    expect(after).toHaveLength(before + 1);
    const detail = (await shop.api('GET', `orders/${after[0].id}/`, undefined, as())).data;
    expect(detail.pay_type).toBe('Online Payment');
    expect(detail.transaction_id).toMatch(/^\d{13,}$/);
    expect(await requestCount(shop, 'POST', 'orders/')).toBe(1);
  });

  it.each([
    ['Fail payment', 'Payment failure.'],
    ['Cancel payment', 'Payment Cancel'],
  ])('%s shows "%s" and places nothing; the customer may pay again', async (choice, text) => {
    const summary = await fillCart();
    const before = (await orders()).length;
    const alert = alerts();
    await openCheckout(summary);
    await choose('Online Payment');
    await press('Checkout');
    await fireEvent.press(await screen.findByRole('button', { name: choice }, { timeout: 4000 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(text, '', expect.any(Array), expect.anything()),
    );
    expect(currentRoute()?.name).toBe('Checkout');
    expect(await orders()).toHaveLength(before);
    await press('Checkout');
    expect(await screen.findByRole('button', { name: 'Pay now' }, { timeout: 4000 })).toBeTruthy();
  });
});
