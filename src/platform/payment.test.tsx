import { DeviceEventEmitter, Platform } from 'react-native';

import { payuFixtures } from './contractFixtures';
import type { PaymentGateway } from './paymentGateway';
import { paymentRecordFixture } from './paymentRecordFixture';

// PayU's native module, as the SDK package exports it.
const mockSdk = {
  openCheckoutScreen: jest.fn(),
  hashGenerated: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
jest.mock('payu-non-seam-less-react', () => ({ __esModule: true, default: mockSdk }));

const record = paymentRecordFixture('1');

describe('the phone gateway over PayU', () => {
  let gateway: PaymentGateway;
  beforeAll(() => {
    gateway = (require('./payment') as typeof import('./payment')).paymentGateway;
  });

  it('hands the record and the hash answers to the SDK unchanged', () => {
    gateway.openCheckoutScreen(record);
    gateway.hashGenerated({ payment: 'ab'.repeat(64) });
    expect(mockSdk.openCheckoutScreen).toHaveBeenCalledWith(record);
    expect(mockSdk.hashGenerated).toHaveBeenCalledWith({ payment: 'ab'.repeat(64) });
  });

  it('delivers the SDK events to subscribers until they unsubscribe', () => {
    const seen: unknown[] = [];
    const off = gateway.subscribe('onPaymentSuccess', (p) => seen.push(p));
    const success =
      Platform.OS === 'ios' ? payuFixtures.iosSuccess() : payuFixtures.androidSuccess();
    DeviceEventEmitter.emit('onPaymentSuccess', success);
    DeviceEventEmitter.emit('onPaymentFailure', payuFixtures.androidFailure);
    off();
    DeviceEventEmitter.emit('onPaymentSuccess', payuFixtures.androidSuccess('1'));
    expect(seen).toEqual([success]);
    expect(gateway.available()).toBe(true);
  });
});
