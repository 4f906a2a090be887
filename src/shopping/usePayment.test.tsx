import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, DeviceEventEmitter, Platform } from 'react-native';

import { usePaymentEvents, type PaidResponse } from './usePayment';
import { PAYU_PAYMENT_ID, PAYU_TXNID, payuFixtures } from '../platform/contractFixtures';
import type { PaymentRecord } from '../platform/paymentGateway';
import { paymentRecordFixture } from '../platform/paymentRecordFixture';
import { settings } from '../shell/settings';

// PayU's native module at the platform boundary; its events come as the wrapper sends them.
jest.mock('payu-non-seam-less-react', () => ({
  __esModule: true,
  default: {
    openCheckoutScreen: jest.fn(),
    hashGenerated: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
const mockSdk = (
  jest.requireMock('payu-non-seam-less-react') as { default: Record<string, jest.Mock> }
).default;

const record = paymentRecordFixture(PAYU_TXNID);

// A paying screen reduced to the hook: it opens one payment and keeps what PayU's success hands it.
async function openPayment() {
  const paid: PaidResponse[] = [];
  let open: (r: PaymentRecord) => void = () => undefined;
  function Screen() {
    open = usePaymentEvents((p) => paid.push(p));
    return null;
  }
  await render(<Screen />);
  await act(async () => open(record));
  return paid;
}

const emit = (event: string, payload: unknown) =>
  act(async () => {
    DeviceEventEmitter.emit(event, payload);
  });

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("PayU's success as each phone hands it over", () => {
  it.each<[string, unknown, PaidResponse]>([
    [
      'Android: JSON text with the id as an 18-digit number',
      payuFixtures.androidSuccess(),
      { txnid: PAYU_TXNID, id: PAYU_PAYMENT_ID },
    ],
    [
      'iOS: the same text inside the dictionary',
      payuFixtures.iosSuccessAsText(),
      { txnid: PAYU_TXNID, id: PAYU_PAYMENT_ID },
    ],
    [
      'iOS: a dictionary (its id already a double on the way)',
      payuFixtures.iosSuccess(),
      { txnid: PAYU_TXNID, id: String(Number(PAYU_PAYMENT_ID)) },
    ],
    [
      'an id written as text',
      { payuResponse: `{"id":"${PAYU_PAYMENT_ID}","txnid":"${PAYU_TXNID}"}` },
      { txnid: PAYU_TXNID, id: PAYU_PAYMENT_ID },
    ],
  ])('%s: the ids reach the screen digit for digit', async (_case, payload, ids) => {
    const paid = await openPayment();
    await emit('onPaymentSuccess', payload);
    expect(paid).toEqual([ids]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['no JSON', { payuResponse: 'not json' }],
    ['no payment id', { payuResponse: `{"txnid":"${PAYU_TXNID}","nested":{"id":1}}` }],
    ['no response at all', {}],
  ])('a response with %s is a payment error, and nothing is placed', async (_case, payload) => {
    const paid = await openPayment();
    await emit('onPaymentSuccess', payload);
    expect(paid).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Payment Error ', '', expect.any(Array), expect.anything());
  });
});

describe("PayU's other outcomes as each phone hands them over", () => {
  const os = Platform.OS as 'android' | 'ios';
  it.each([
    [
      'onPaymentFailure',
      { android: payuFixtures.androidFailure, ios: payuFixtures.iosFailure },
      'Payment failure.',
    ],
    [
      'onPaymentCancel',
      { android: payuFixtures.androidCancel, ios: payuFixtures.iosCancel },
      'Payment Cancel',
    ],
    [
      'onError',
      { android: payuFixtures.androidError, ios: payuFixtures.iosError },
      'Payment Error Invalid hash',
    ],
  ])('%s shows "%s"', async (event, payloads, text) => {
    const paid = await openPayment();
    await emit(event, payloads[os]);
    expect(paid).toEqual([]);
    expect(alert).toHaveBeenCalledWith(text, '', expect.any(Array), expect.anything());
  });

  it('a hash request is answered under its own name', async () => {
    Object.assign(settings, { PAYU_HASH_URL: '', PAYU_SALT: 'SbxSalt1' });
    await openPayment();
    await emit('generateHash', payuFixtures.generateHash('payment', 'SbxKy1|1|149|'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(mockSdk.hashGenerated).toHaveBeenCalledWith({
      payment: expect.stringMatching(/^[0-9a-f]{128}$/),
    });
  });
});
