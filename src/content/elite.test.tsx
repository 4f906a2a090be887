import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ELITE_PAYMENT_MSG } from './eliteRules';
import { readMultipart, startCaptureServer } from '../backend/captureServer';
import { standIn } from '../platform/paymentStandInGateway';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';
import { network } from '../shell/testShop';
import { openShop, requestCount, shopForTests, signIn, startFresh } from '../shopping/testShop';

const shop = shopForTests(openShop);
const MEMBER = { email: 'meera@orva.in', password: 'Orva@1234' };
const BUY = 'Get ORVA Elite today';
// checkout's link to the membership is named by its text
const OFFER = /^Free delivery with ORVA Elite/;

beforeEach(async () => {
  await startFresh(shop, { reseed: true });
});
afterEach(async () => {
  // a payment left open by a test ends with it
  if (standIn.getState()) await act(() => standIn.cancel());
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const profileOf = async (token: string) =>
  (await shop.api('GET', 'user/profile/', undefined, { token })).data;

async function openElite() {
  await renderApp('OrvaElitePage');
  await waitFor(async () => expect(await requestCount(shop, 'GET', 'user/profile/')).toBe(1));
}

describe('the purchase button', () => {
  it.each([
    ['a non-member sees it', 'customer', true],
    ['a member does not', 'member', false],
    ['a visitor, whose profile does not load, does not', 'visitor', false],
  ])('%s', async (_title, kind, shown) => {
    if (kind === 'customer') await signIn(shop);
    if (kind === 'member') await signIn(shop, { customer: MEMBER });
    await openElite();
    expect(screen.getByText('Benefits')).toBeTruthy();
    expect(screen.getByText('- Kavita Deshmukh')).toBeTruthy();
    if (shown) {
      expect(await screen.findByRole('button', { name: BUY })).toBeTruthy();
    } else {
      await flushNotices(150);
      expect(screen.queryByRole('button', { name: BUY })).toBeNull();
    }
    if (kind === 'member') expect(screen.getByText('You are an ORVA Elite member')).toBeTruthy();
  });
});

describe('buying ORVA Elite through the stand-in checkout', () => {
  it('records the membership after the payment, then shows the success screen', async () => {
    const { token } = await signIn(shop);
    await openElite();
    await fireEvent.press(await screen.findByRole('button', { name: BUY }));
    const pay = await screen.findByRole('button', { name: 'Pay now' }, { timeout: 4000 });
    expect(screen.getByText('Amount ₹149.00')).toBeTruthy();
    await fireEvent.press(pay);
    await waitFor(async () =>
      expect(await requestCount(shop, 'POST', 'user/subscriptions_mobile/')).toBe(1),
    );
    // the screen moves on only half a second after the record
    expect(currentRoute()?.name).toBe('OrvaElitePage');
    await waitFor(() => expect(currentRoute()?.name).toBe('ElitePaymentSuccessPage'), {
      timeout: 4000,
    });
    expect(currentRoute()?.params).toEqual({ payment_msg: ELITE_PAYMENT_MSG });
    expect(screen.getByText(ELITE_PAYMENT_MSG)).toBeTruthy();
    await flushNotices();
    expect(screen.getByText('Welcome to ORVA Elite! Your membership is active.')).toBeTruthy();
    expect((await profileOf(token)).is_subscribed).toBe(true);

    await press('Done');
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
  });

  it("sends the subscription form in its order, with PayU's transaction id and payment id", async () => {
    await signIn(shop);
    const capture = await startCaptureServer();
    try {
      settings.BASE_URL = capture.base;
      capture.answer((req) =>
        req.url.includes('user/profile/')
          ? {
              json: {
                status: true,
                data: {
                  first_name: 'Asha',
                  last_name: 'Verma',
                  email: 'asha@orva.in',
                  mobile_no: '+919876543210',
                  is_subscribed: false,
                },
              },
            }
          : { json: { status: true, message: 'Recorded.' } },
      );
      await renderApp('OrvaElitePage');
      await fireEvent.press(await screen.findByRole('button', { name: BUY }));
      const pay = await screen.findByRole('button', { name: 'Pay now' }, { timeout: 4000 });
      const params = standIn.getState()!.record.payUPaymentParams;
      expect(params.phone).toBe('9876543210');
      await fireEvent.press(pay);
      await waitFor(() => expect(currentRoute()?.name).toBe('ElitePaymentSuccessPage'), {
        timeout: 4000,
      });
      const sent = capture.requests.filter((r) => r.url.includes('subscriptions_mobile'));
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      const form = await readMultipart(sent[0]);
      expect(form.map(([name]) => name)).toEqual([
        'amount',
        'udf1',
        'txnid',
        'zipcode',
        'status',
        'mihpayid',
      ]);
      const fields = Object.fromEntries(form);
      expect(fields).toMatchObject({
        amount: '149.00',
        udf1: await AsyncStorage.getItem('user_id_save'),
        zipcode: '1',
        status: 'success',
      });
      expect(fields.txnid).toBe(params.transactionId);
      expect(fields.mihpayid).toMatch(/^\d{18}$/);
    } finally {
      await capture.close();
    }
  });

  it.each([
    ['Fail payment', 'Payment failure.'],
    ['Cancel payment', 'Payment Cancel'],
  ])('"%s" shows "%s", records nothing, and the customer may pay again', async (choice, text) => {
    const { token } = await signIn(shop);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openElite();
    await fireEvent.press(await screen.findByRole('button', { name: BUY }));
    await fireEvent.press(await screen.findByRole('button', { name: choice }, { timeout: 4000 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(text, '', expect.any(Array), expect.anything()),
    );
    expect(currentRoute()?.name).toBe('OrvaElitePage');
    expect(await requestCount(shop, 'POST', 'user/subscriptions_mobile/')).toBe(0);
    expect((await profileOf(token)).is_subscribed).toBe(false);
    await press(BUY);
    expect(await screen.findByRole('button', { name: 'Pay now' }, { timeout: 4000 })).toBeTruthy();
  });

  it('a refused record after the payment shows the server message and stays on the page', async () => {
    const { token } = await signIn(shop);
    // the stored id is not the signed-in customer's: the shop refuses the record
    await AsyncStorage.setItem('user_id_save', '999');
    await openElite();
    await fireEvent.press(await screen.findByRole('button', { name: BUY }));
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Pay now' }, { timeout: 4000 }),
    );
    await waitFor(async () =>
      expect(await requestCount(shop, 'POST', 'user/subscriptions_mobile/')).toBe(1),
    );
    await flushNotices(120 + 100);
    expect(screen.getByText('This payment was made for another account.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('OrvaElitePage');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect((await profileOf(token)).is_subscribed).toBe(false);
  });

  it('offline, the purchase does not start', async () => {
    await signIn(shop);
    await openElite();
    const buy = await screen.findByRole('button', { name: BUY });
    network.isConnected = false;
    await fireEvent.press(buy);
    await flushNotices();
    expect(
      screen.getAllByText(
        'Sorry, No Internet connectivity detected. Please reconnect and try again',
      ).length,
    ).toBeGreaterThan(0);
    expect(standIn.getState()).toBeNull();
  });
});

describe('the way in from checkout', () => {
  it.each([
    ['a non-member paying for delivery is offered the membership', 'customer', true],
    ['a member is not', 'member', false],
  ])('%s', async (_title, kind, offered) => {
    await signIn(shop, kind === 'member' ? { customer: MEMBER } : {});
    await renderApp('Checkout', { responseData: { final_total: 300 } });
    await waitFor(async () => expect(await requestCount(shop, 'GET', 'user/profile/')).toBe(1));
    await screen.findByText('Shipping address');
    if (!offered) {
      await flushNotices(100);
      expect(screen.queryByRole('button', { name: OFFER })).toBeNull();
      return;
    }
    await fireEvent.press(await screen.findByRole('button', { name: OFFER }));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrvaElitePage'));
  });
});

describe('questions and answers', () => {
  it('open one at a time; touching the open one keeps it open', async () => {
    await openElite();
    const question = (name: string) => screen.getByRole('button', { name });
    const cancel = 'Can I cancel my membership?';
    const consult = 'How does the free premium consultation work?';
    expect(screen.getAllByRole('button', { expanded: false }).length).toBeGreaterThanOrEqual(7);
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
    expect(screen.queryByText(/full refund/)).toBeNull();

    await fireEvent.press(question(cancel));
    expect(question(cancel)).toBeExpanded();
    expect(screen.getByText(/within 3 weeks of subscribing/)).toBeTruthy();

    await fireEvent.press(question(consult));
    expect(screen.getByText(/within 2 to 3 hours/)).toBeTruthy();
    expect(screen.queryByText(/within 3 weeks of subscribing/)).toBeNull();

    await fireEvent.press(question(consult));
    expect(screen.getByText(/within 2 to 3 hours/)).toBeTruthy();
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });
});
