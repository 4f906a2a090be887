import { useCallback } from 'react';

import type { CartSummary } from '../cartRules';
import { onlineUdf2, orderForm } from '../checkoutRules';
import { usePaymentEvents, type PaidResponse } from '../usePayment';
import { usePlaceOrder } from '../queries';
import type { useTimers } from '../../shell/useTimers';
import type { Form } from '../../backend/core';
import { getItem, removeItem, removeItems } from '../../platform/keyValue';
import { replace } from '../../shell/navigation';

// the pause between the placed order's answer and the success page
const ORDER_DONE_MS = 200;

export type PaymentMode = 'cash' | 'online';

type Shared = ReturnType<typeof useTimers> & {
  // lets the next payment or order go (one at a time, whatever the taps)
  release: () => void;
  setBusy: (busy: boolean) => void;
  closeConfirm: () => void;
};

// Placing the order: with cash after the confirmation, or from PayU's success with the stored
// choices; then the success page.
export function useOrderPlacement(
  summary: CartSummary,
  { release, setBusy, closeConfirm, later, alive }: Shared,
) {
  const { mutateAsync: place } = usePlaceOrder();

  const placeOrder = useCallback(
    async (orderMode: PaymentMode, form: Form) => {
      closeConfirm();
      setBusy(true);
      const placed = await place(form);
      if (!alive()) return;
      setBusy(false);
      if (placed === null) {
        release();
        return;
      }
      later(() => {
        void (async () => {
          await removeItem('cart_counter');
          placed.notify();
          await removeItems(['setNormalDelivery', 'is_subscribed_db']);
          replace('PaymentSuccessPage', {
            payment_msg:
              orderMode === 'cash'
                ? 'Cash on delivery order successfully.'
                : 'payment done successfully',
          });
        })();
      }, ORDER_DONE_MS);
    },
    [alive, later, place, closeConfirm, release, setBusy],
  );

  // PayU's success: the order is placed from the stored choices and the route's amounts
  const onPaid = useCallback(
    async (paid: PaidResponse) => {
      const [addressId, normal, subscribedDb] = await Promise.all([
        getItem('defaultAddress_id'),
        getItem('setNormalDelivery'),
        getItem('is_subscribed_db'),
      ]);
      const form = orderForm(summary, addressId, onlineUdf2(subscribedDb, normal), {
        mihpayid: paid.id,
        txnid: paid.txnid,
      });
      await placeOrder('online', form);
    },
    [summary, placeOrder],
  );

  const openPayment = usePaymentEvents(
    useCallback(
      (paid: PaidResponse) => {
        void onPaid(paid);
      },
      [onPaid],
    ),
    release,
  );

  return { placeOrder, openPayment };
}
