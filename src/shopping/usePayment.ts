import { useEffect, useRef } from 'react';

import { showAlert } from '../platform/alert';
import { paymentGateway } from '../platform/payment';
import { signHash } from './hashSigner';

export type PaidResponse = { txnid: string; id: string };

// Reads the transaction and payment ids out of PayU's success payload; null when unreadable.
export function readPayuResponse(text: unknown): PaidResponse | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as { txnid?: unknown; id?: unknown };
    if (parsed === null || typeof parsed !== 'object') return null;
    if (parsed.txnid === undefined || parsed.id === undefined) return null;
    return { txnid: String(parsed.txnid), id: String(parsed.id) };
  } catch {
    return null;
  }
}

// Subscribes a paying screen to the checkout's five events while it is mounted: every hash
// request is signed and answered, failure, cancel and error are shown as alerts, and a success
// hands the ids to the screen. `onUnpaid` hears of every payment that ended without success.
export function usePaymentEvents(
  onPaid: (paid: PaidResponse) => void,
  onUnpaid?: () => void,
): void {
  const onPaidRef = useRef(onPaid);
  const onUnpaidRef = useRef(onUnpaid);
  useEffect(() => {
    onPaidRef.current = onPaid;
    onUnpaidRef.current = onUnpaid;
  }, [onPaid, onUnpaid]);

  useEffect(() => {
    const plainAlert = (text: string) => {
      onUnpaidRef.current?.();
      showAlert(text, '', [{ text: 'OK' }]);
    };
    const subscriptions = [
      paymentGateway.subscribe('generateHash', ({ hashName, hashString }) => {
        void signHash(hashString ?? '').then((hash) => {
          paymentGateway.hashGenerated({ [hashName]: hash ?? '' });
        });
      }),
      paymentGateway.subscribe('onPaymentSuccess', ({ payuResponse }) => {
        const paid = readPayuResponse(payuResponse);
        if (paid) onPaidRef.current(paid);
        else plainAlert('Payment Error ');
      }),
      paymentGateway.subscribe('onPaymentFailure', () => plainAlert('Payment failure.')),
      paymentGateway.subscribe('onPaymentCancel', () => plainAlert('Payment Cancel')),
      paymentGateway.subscribe('onError', ({ errorMsg }) =>
        plainAlert(`Payment Error ${errorMsg ?? ''}`),
      ),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, []);
}
