import type { ReactElement } from 'react';

// What passes between the app and PayU's checkout. Phones talk to PayU's SDK; the web build and
// tests use the stand-in checkout, behind the same interface.

type PayUPaymentParams = {
  key: string;
  transactionId: string;
  amount: string;
  productInfo: string;
  firstName: string;
  email: string;
  phone: string;
  ios_surl: string;
  ios_furl: string;
  android_surl: string;
  android_furl: string;
  environment: string;
  userCredential: string;
  additionalParam: {
    udf1: string;
    udf2: string;
    udf3: string;
    udf4: string;
    udf5: string;
    payment_related_details_for_mobile_sdk: string;
    vas_for_mobile_sdk: string;
  };
};

export type PayUCheckoutProConfig = {
  primaryColor: string;
  secondaryColor: string;
  merchantName: string;
  merchantLogo: string;
  showExitConfirmationOnCheckoutScreen: boolean;
  showExitConfirmationOnPaymentScreen: boolean;
  cartDetails: Record<string, string>[];
  paymentModesOrder: Record<string, string>[];
  surePayCount: number;
  merchantResponseTimeout: number;
  // the key PayU's SDK reads: the wrapper hands the record over whole (PayUCheckoutPro.open on
  // Android, openOn:params: on iOS); its own constant autoSelectOTP is read by none of its code
  autoSelectOtp: boolean;
  autoApprove: boolean;
  merchantSMSPermission: boolean;
  showCbToolbar: boolean;
};

export type PaymentRecord = {
  payUPaymentParams: PayUPaymentParams;
  payUCheckoutProConfig: PayUCheckoutProConfig;
};

// Android hands PayU's responses over as JSON text; iOS as the SDK gave them, text or an object.
type PayUResponse = string | Record<string, unknown> | null;

export type PaymentEvents = {
  generateHash: { hashName: string; hashString: string };
  onPaymentSuccess: { payuResponse?: PayUResponse; merchantResponse?: PayUResponse };
  onPaymentFailure: { payuResponse?: PayUResponse; merchantResponse?: PayUResponse };
  // Android's wrapper names the field ixTxnInitiated, iOS's isTxnInitiated
  onPaymentCancel: { ixTxnInitiated?: boolean; isTxnInitiated?: boolean };
  // iOS sends no errorCode
  onError: { errorMsg?: string; errorCode?: string };
};

export type PaymentEventName = keyof PaymentEvents;

export type Unsubscribe = () => void;

export interface PaymentGateway {
  // false where nothing can take a payment: a phone build without PayU's module
  available(): boolean;
  // Shows the checkout for the record; the outcome arrives later as one of the result events.
  openCheckoutScreen(record: PaymentRecord): void;
  // Answers one generateHash event: a single entry from its hashName to the hash.
  hashGenerated(answer: Record<string, string>): void;
  subscribe<E extends PaymentEventName>(
    event: E,
    handler: (payload: PaymentEvents[E]) => void,
  ): Unsubscribe;
}

// What the payment twins (phone and browser) each provide: the gateway, and the view that hosts
// the stand-in checkout where there is no SDK (nothing where there is).
export type PaymentHostView = () => ReactElement | null;

export type PaymentPlatform = {
  paymentGateway: PaymentGateway;
  PaymentHost: PaymentHostView;
};
