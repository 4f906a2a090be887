import type { PaymentGateway, PaymentRecord } from './paymentGateway';
import { createPaymentHub } from './paymentHub';

// The stand-in checkout for the web build and tests. Like PayU it asks the app for the payment
// hash through generateHash, has the hashes checked by the payment checker, and then lets the
// user pay, fail or cancel.

type StandInPhase = 'signing' | 'checking' | 'ready' | 'refused' | 'paying';

type StandInState = {
  record: PaymentRecord;
  phase: StandInPhase;
  message: string;
  hash: string;
} | null;

// PayU's payment hash sequence: key|txnid|amount|productinfo|firstname|email|udf1..udf5||||||
function paymentHashString(record: PaymentRecord): string {
  const p = record.payUPaymentParams;
  const u = p.additionalParam;
  return [
    p.key,
    p.transactionId,
    p.amount,
    p.productInfo,
    p.firstName,
    p.email,
    u.udf1,
    u.udf2,
    u.udf3,
    u.udf4,
    u.udf5,
    '',
    '',
    '',
    '',
    '',
    '',
  ].join('|');
}

const PAYMENT_HASH_NAME = 'payment';

type Checker = (
  record: PaymentRecord,
  paymentHash: string,
) => Promise<{ ok: boolean; message: string }>;
// records how the payment ended; yields the payment id it issued, or null
type Reporter = (
  record: PaymentRecord,
  paymentHash: string,
  outcome: 'success' | 'failure',
) => Promise<string | null>;

const NOT_RECORDED = 'The payment could not be completed.';

// PayU's response text as a phone's SDK hands it over: the payment id a JSON number, as PayU
// writes it (about 18 digits), the other fields texts.
function payuResponseText(paymentId: string, fields: Record<string, string>): string {
  const id = /^[1-9]\d{0,29}$/.test(paymentId) ? paymentId : JSON.stringify(paymentId);
  return `{"id":${id},${JSON.stringify(fields).slice(1)}`;
}

export function createStandInGateway(check: Checker, report: Reporter) {
  const hub = createPaymentHub();
  let state: StandInState = null;
  const listeners = new Set<() => void>();
  const set = (next: StandInState) => {
    state = next;
    listeners.forEach((l) => l());
  };

  const gateway: PaymentGateway = {
    openCheckoutScreen(record) {
      set({ record, phase: 'signing', message: '', hash: '' });
      hub.emit('generateHash', {
        hashName: PAYMENT_HASH_NAME,
        hashString: paymentHashString(record),
      });
    },
    hashGenerated(answer) {
      const current = state;
      if (!current || current.phase !== 'signing') return;
      const hash = answer[PAYMENT_HASH_NAME];
      if (hash === undefined) return;
      set({ ...current, phase: 'checking', hash });
      void check(current.record, hash).then(
        ({ ok, message }) => {
          if (state?.record !== current.record) return;
          set({ ...current, phase: ok ? 'ready' : 'refused', message, hash });
        },
        () => {
          if (state?.record !== current.record) return;
          set({
            ...current,
            phase: 'refused',
            message: 'The payment could not be checked.',
            hash,
          });
        },
      );
    },
    available: () => true,
    subscribe: hub.subscribe,
  };

  const finish = async (outcome: 'success' | 'failure' | 'cancel' | 'error') => {
    const current = state;
    if (!current) return;
    if (outcome === 'cancel') {
      set(null);
      hub.emit('onPaymentCancel', { isTxnInitiated: false });
      return;
    }
    if (outcome === 'error') {
      set(null);
      hub.emit('onError', { errorMsg: current.message });
      return;
    }
    if (current.phase !== 'ready') return;
    set({ ...current, phase: 'paying' });
    const p = current.record.payUPaymentParams;
    const paymentId = await report(current.record, current.hash, outcome).catch(() => null);
    set(null);
    if (outcome === 'success' && paymentId === null) {
      hub.emit('onError', { errorMsg: NOT_RECORDED });
      return;
    }
    const payuResponse = payuResponseText(paymentId ?? '', {
      txnid: p.transactionId,
      amount: p.amount,
      productinfo: p.productInfo,
      firstname: p.firstName,
      email: p.email,
      status: outcome,
    });
    if (outcome === 'success') hub.emit('onPaymentSuccess', { payuResponse });
    else hub.emit('onPaymentFailure', { payuResponse });
  };

  return {
    gateway,
    getState: () => state,
    listen(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    pay: () => finish('success'),
    fail: () => finish('failure'),
    cancel: () => finish('cancel'),
    dismissRefusal: () => finish('error'),
  };
}

export type StandIn = ReturnType<typeof createStandInGateway>;
