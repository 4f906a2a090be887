import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CartSummary } from '../cartRules';
import { onlineUdf2, orderForm } from '../checkoutRules';
import { usePaymentEvents, type PaidResponse } from '../usePayment';
import { shopKeys } from '../queries';
import type { useTimers } from '../../shell/useTimers';
import type { Form } from '../../backend/core';
import { onPlaceOrderAPICall } from '../../backend/operations';
import { getItem, removeItem, removeItems } from '../../platform/keyValue';
import { replace } from '../../shell/navigation';
import { messageText, send } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';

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
  const client = useQueryClient();

  const placeOrder = useCallback(
    async (orderMode: PaymentMode, form: Form) => {
      closeConfirm();
      setBusy(true);
      const body = await send(() => onPlaceOrderAPICall(form), { online: false });
      if (!alive()) return;
      setBusy(false);
      if (body === null) {
        release();
        return;
      }
      void client.invalidateQueries({ queryKey: shopKeys.cart, refetchType: 'none' });
      void client.invalidateQueries({ queryKey: shopKeys.orders, refetchType: 'none' });
      const message = messageText(body);
      later(() => {
        void (async () => {
          await removeItem('cart_counter');
          if (message !== undefined) showNotice(message, true);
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
    [alive, later, client, closeConfirm, release, setBusy],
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
