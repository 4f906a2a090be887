import { COLORS } from '../shell/colors';
import { API_FAILURE_CAPTION_EN, environment, key_payu } from '../shell/constants';
import { settings } from '../shell/settings';
import { showNotice } from '../shell/notice';
import { paymentGateway } from '../platform/payment';
import type { PayUCheckoutProConfig, PaymentRecord } from '../platform/paymentGateway';
import { paymentDetailsHashString, vasHashString } from './hashRule';
import { signHash } from './hashSigner';

const FALLBACK_PHONE = '9999999999';

export const PAYMENT_UNAVAILABLE = 'Online payment is not available in this version of the app.';

// A build that cannot take a payment (a phone build without PayU's module) says so when the
// payment would start, and opens nothing.
export function paymentAvailable(): boolean {
  if (paymentGateway.available()) return true;
  showNotice(PAYMENT_UNAVAILABLE, false);
  return false;
}

// The profile as loaded; a payment reads its name, e-mail and mobile number.
export type PayerProfile = { [field: string]: unknown };

// A profile field as text: a number as its digits, anything else absent.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

// The phone PayU gets: the number without its "+91" prefix; ten bare digits as they are;
// anything else (absent, "None", a short number) the fallback, so the checkout still opens.
export function payerPhone(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined) return FALLBACK_PHONE;
  if (mobile.startsWith('+')) return mobile.slice(3);
  return /^\d{10}$/.test(mobile) ? mobile : FALLBACK_PHONE;
}

// Amounts go to PayU in their shortest decimal form: 350, 349.5.
export function amountText(amount: number | string): string {
  return String(Number(amount));
}

const checkoutConfig = (): PayUCheckoutProConfig => ({
  primaryColor: COLORS.payment_bg,
  secondaryColor: COLORS.colorWhite,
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
});

let lastTransactionId = 0;

// The current time in milliseconds; two payments started within one millisecond still differ.
function newTransactionId(now: number = Date.now()): string {
  lastTransactionId = Math.max(now, lastTransactionId + 1);
  return String(lastTransactionId);
}

// Builds a fresh record for one payment, with a new transaction id and both hashes.
// Yields null when a hash could not be signed.
export async function buildPaymentRecord(
  amount: string,
  profile: PayerProfile | null | undefined,
): Promise<PaymentRecord | null> {
  const key = key_payu;
  const credential = settings.PAYU_USER_CREDENTIAL;
  const [vas, details] = await Promise.all([
    signHash(vasHashString(key, amount)),
    signHash(paymentDetailsHashString(key, credential)),
  ]);
  if (!vas || !details) return null;
  return {
    payUPaymentParams: {
      key,
      transactionId: newTransactionId(),
      amount,
      productInfo: 'productInfo',
      firstName: `${textOf(profile?.first_name) ?? ''} ${textOf(profile?.last_name) ?? ''}`,
      email: textOf(profile?.email) ?? '',
      phone: payerPhone(textOf(profile?.mobile_no)),
      ios_surl: settings.PAYU_SUCCESS_URL,
      ios_furl: settings.PAYU_FAILURE_URL,
      android_surl: settings.PAYU_SUCCESS_URL,
      android_furl: settings.PAYU_FAILURE_URL,
      environment,
      userCredential: credential,
      additionalParam: {
        udf1: 'udf1',
        udf2: 'udf2',
        udf3: 'udf3',
        udf4: 'udf4',
        udf5: 'udf5',
        payment_related_details_for_mobile_sdk: details,
        vas_for_mobile_sdk: vas,
      },
    },
    payUCheckoutProConfig: checkoutConfig(),
  };
}

// Opens PayU with a fresh record for the amount. Without a record (a hash could not be signed) it
// says the shop could not be reached and lets the next try go; nothing opens once the screen is gone.
export async function payWithPayU(
  amount: string,
  profile: PayerProfile | null,
  open: (record: PaymentRecord) => void,
  { alive, release }: { alive: () => boolean; release: () => void },
): Promise<void> {
  if (!paymentAvailable()) {
    release();
    return;
  }
  const record = await buildPaymentRecord(amount, profile);
  if (!alive()) return;
  if (!record) {
    release();
    showNotice(API_FAILURE_CAPTION_EN, false);
    return;
  }
  open(record);
}
