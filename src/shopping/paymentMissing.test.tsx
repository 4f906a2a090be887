import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PAYMENT_UNAVAILABLE } from './paymentRecord';
import { openShop, products, requestCount, shopForTests, signIn, startFresh } from './testShop';
import { standIn } from '../platform/paymentStandInGateway';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

// A release build whose PayU module did not link: the wrapper's NativeModules.PayUBizSdk is
// missing, as it is here, and the build is no development build.
const global = globalThis as { __DEV__?: boolean };
const shop = shopForTests(openShop);
let token: string;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ({ token } = await signIn(shop));
  global.__DEV__ = false;
});
afterEach(() => {
  global.__DEV__ = true;
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function expectRefused() {
  await flushNotices(1000);
  expect(screen.getByText(PAYMENT_UNAVAILABLE)).toBeTruthy();
  expect(standIn.getState()).toBeNull();
  expect(screen.queryByLabelText('PayU test checkout')).toBeNull();
}

describe('a release build without PayU', () => {
  it('checkout says online payment is unavailable and places nothing', async () => {
    const product = (await products(shop)).find((p) => p.available_stock_quantity > 5)!;
    const cart = {
      pid: String(product.id),
      quantity: '1',
      visitor_id: '',
      is_subscribed: '',
      period: '',
    };
    await shop.api('POST', 'cart/', cart, { token });
    const summary = (await shop.api('GET', 'cart/', undefined, { token })).data;
    await renderApp('Checkout', { responseData: summary });
    await waitFor(() => expect(screen.getByText('Shipping address')).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: 'Online Payment' }));
    await shop.clearRequests();
    await press('Checkout');
    await expectRefused();
    expect(currentRoute()?.name).toBe('Checkout');
    expect(await requestCount(shop, 'POST', 'orders/')).toBe(0);
    expect(await requestCount(shop, 'POST', 'payu/hash')).toBe(0);
  });

  it('the membership says so too and records nothing', async () => {
    await renderApp('OrvaElitePage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Get ORVA Elite today' }));
    await expectRefused();
    expect(currentRoute()?.name).toBe('OrvaElitePage');
    expect(await requestCount(shop, 'POST', 'user/subscriptions_mobile/')).toBe(0);
  });
});
