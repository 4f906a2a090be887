import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../platform/alert';
import { paymentGateway } from '../platform/payment';
import type { PaymentRecord } from '../platform/paymentGateway';
import { readPaidResponse, type PaidResponse } from '../platform/paymentResponse';
import { signHash } from './hashSigner';

export type { PaidResponse } from '../platform/paymentResponse';

// Subscribes a paying screen to the checkout's five events while it is mounted: every hash
// request is signed and answered, failure, cancel and error are shown as alerts, and a success
// hands the ids to the screen. `onUnpaid` hears of every payment that ended without success.
// The screen opens its payments through the returned function; a screen only hears of the
// payments it opened, so two paying screens on the stack never both act on one payment.
export function usePaymentEvents(
  onPaid: (paid: PaidResponse) => void,
  onUnpaid?: () => void,
): (record: PaymentRecord) => void {
  const mine = useRef(false);
  const onPaidRef = useRef(onPaid);
  const onUnpaidRef = useRef(onUnpaid);
  useEffect(() => {
    onPaidRef.current = onPaid;
    onUnpaidRef.current = onUnpaid;
  }, [onPaid, onUnpaid]);

  useEffect(() => {
    const plainAlert = (text: string) => {
      if (!mine.current) return;
      mine.current = false;
      onUnpaidRef.current?.();
      showAlert(text, '', [{ text: 'OK' }]);
    };
    const subscriptions = [
      paymentGateway.subscribe('generateHash', ({ hashName, hashString }) => {
        if (!mine.current) return;
        void signHash(hashString ?? '').then((hash) => {
          paymentGateway.hashGenerated({ [hashName]: hash ?? '' });
        });
      }),
      paymentGateway.subscribe('onPaymentSuccess', ({ payuResponse }) => {
        if (!mine.current) return;
        const paid = readPaidResponse(payuResponse);
        if (!paid) return plainAlert('Payment Error ');
        mine.current = false;
        onPaidRef.current(paid);
      }),
      paymentGateway.subscribe('onPaymentFailure', () => plainAlert('Payment failure.')),
      paymentGateway.subscribe('onPaymentCancel', () => plainAlert('Payment Cancel')),
      paymentGateway.subscribe('onError', ({ errorMsg }) =>
        plainAlert(`Payment Error ${errorMsg ?? ''}`),
      ),
    ];
    return () => {
      mine.current = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, []);

  return useCallback((record: PaymentRecord) => {
    mine.current = true;
    paymentGateway.openCheckoutScreen(record);
  }, []);
}
