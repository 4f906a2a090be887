import type { PayUCheckoutProConfig, PaymentRecord } from './paymentGateway';

// The payment record of the tests: the checkout config every record carries, as PayU's SDK reads
// it, and a whole record for tests that only hand one on.
export const CHECKOUT_CONFIG: PayUCheckoutProConfig = {
  primaryColor: '#61874c',
  secondaryColor: '#FFFFFF',
  merchantName: 'Corvane Organic',
  merchantLogo: 'Vaz',
  showExitConfirmationOnCheckoutScreen: true,
  showExitConfirmationOnPaymentScreen: true,
  cartDetails: [{ Order: 'Value' }, { 'Key Name': 'Value1' }],
  paymentModesOrder: [{ Cards: 'PAYTM' }, { EMI: '' }],
  surePayCount: 1,
  merchantResponseTimeout: 10000,
  autoSelectOtp: true,
  autoApprove: false,
  merchantSMSPermission: false,
  showCbToolbar: true,
};

export const paymentRecordFixture = (transactionId: string): PaymentRecord => ({
  payUPaymentParams: {
    key: 'SbxKy1',
    transactionId,
    amount: '350',
    productInfo: 'productInfo',
    firstName: 'Asha Rao',
    email: 'asha@orva.in',
    phone: '9876543210',
    ios_surl: 'https://shop.example/payu/success',
    ios_furl: 'https://shop.example/payu/failure',
    android_surl: 'https://shop.example/payu/success',
    android_furl: 'https://shop.example/payu/failure',
    environment: '0',
    userCredential: 'SbxKy1:orva-sandbox',
    additionalParam: {
      udf1: 'udf1',
      udf2: 'udf2',
      udf3: 'udf3',
      udf4: 'udf4',
      udf5: 'udf5',
      payment_related_details_for_mobile_sdk: 'details-hash',
      vas_for_mobile_sdk: 'vas-hash',
    },
  },
  payUCheckoutProConfig: CHECKOUT_CONFIG,
});
