import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AddressRecord } from '../addressRules';
import type { CartSummary } from '../cartRules';
import {
  cashUdf2,
  FREE_CITY,
  isFreeDelivery,
  onlineUdf2,
  orderForm,
  payableAmount,
  shippingAmount,
} from '../checkoutRules';
import { amountText, buildPaymentRecord, type PayerProfile } from '../paymentRecord';
import { usePaymentEvents, type PaidResponse } from '../usePayment';
import { shopKeys, useCheckoutData } from '../queries';
import { useTimers } from '../useTimers';
import type { Form } from '../../backend/core';
import { onPlaceOrderAPICall } from '../../backend/operations';
import { getItem, removeItem, removeItems, setItem } from '../../platform/keyValue';
import { API_FAILURE_CAPTION_EN } from '../../shell/constants';
import { back, replace } from '../../shell/navigation';
import { messageText, online, send } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';

// the loader before PayU opens, the pause before it opens, and the pause before the success page
const LOADER_MS = 300;
const PAYU_OPEN_MS = 500;
const ORDER_DONE_MS = 200;

type Profile = PayerProfile & { is_subscribed?: boolean };
type PaymentMode = 'cash' | 'online';

// Checkout's state and steps: the address and profile it loads, the delivery rule, the payment
// mode, and placing the order (cash after a confirmation, online after PayU's success).
export function useCheckout(summary: CartSummary) {
  const data = useCheckoutData();
  // the address shown is the one of the newest answer; none while it is being asked again
  const selected: AddressRecord | null = data.isFetching ? null : (data.data?.chosen ?? null);
  const hasAddresses = (data.data?.addresses.length ?? 0) > 0;
  const city = data.data?.chosen?.city_obj?.name ?? null;
  const profile = (data.data?.profile ?? null) as Profile | null;
  const [mode, setMode] = useState<PaymentMode | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // one payment or one order at a time, whatever the taps
  const inFlight = useRef(false);
  const { later, alive } = useTimers();
  const client = useQueryClient();

  const subscribed = profile?.is_subscribed;
  const free = isFreeDelivery(subscribed, city);
  const normalChosen = !free;
  const shipping = shippingAmount(normalChosen, subscribed);
  const payable = payableAmount(summary.final_total, free);

  // the delivery the rule chose is what the online order form reads back
  useEffect(() => {
    void setItem('setNormalDelivery', free ? 'false' : 'true');
  }, [free]);

  const placeOrder = useCallback(
    async (orderMode: PaymentMode, form: Form) => {
      setConfirmOpen(false);
      setBusy(true);
      const body = await send(() => onPlaceOrderAPICall(form), { online: false });
      if (!alive()) return;
      setBusy(false);
      if (body === null) {
        inFlight.current = false;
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
    [alive, later, client],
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
    useCallback(() => {
      inFlight.current = false;
    }, []),
  );

  const onCheckout = async () => {
    if (inFlight.current) return;
    // taps while the connection is checked open nothing more
    inFlight.current = true;
    const connected = await online();
    inFlight.current = false;
    if (!selected) return showNotice('Please select shipping address', false);
    if (!mode) return showNotice('Please select payment mode.', false);
    if (!normalChosen && !free) return showNotice('Please select delivery method.', false);
    if (mode === 'cash') {
      setConfirmOpen(true);
      return;
    }
    if (!connected) return;
    inFlight.current = true;
    setBusy(true);
    later(() => {
      setBusy(false);
      later(() => {
        void (async () => {
          const record = await buildPaymentRecord(amountText(payable), profile);
          if (!alive()) return;
          if (!record) {
            inFlight.current = false;
            showNotice(API_FAILURE_CAPTION_EN, false);
            return;
          }
          openPayment(record);
        })();
      }, PAYU_OPEN_MS);
    }, LOADER_MS);
  };

  const onYes = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const connected = await online();
    if (!selected) {
      inFlight.current = false;
      showNotice('Please select address.', false);
      return;
    }
    if (!connected) {
      inFlight.current = false;
      return;
    }
    const addressId = await getItem('defaultAddress_id');
    await placeOrder('cash', orderForm(summary, addressId, cashUdf2(normalChosen, subscribed)));
  };

  const onBack = async () => {
    await removeItems(['setNormalDelivery', 'is_subscribed_db']);
    back();
  };

  const chooseDelivery = (normal: boolean) =>
    void setItem('setNormalDelivery', normal ? 'true' : 'false');

  const offerNormal = profile !== null && subscribed !== true && city !== FREE_CITY;
  return {
    data,
    selected,
    hasAddresses,
    mode,
    setMode,
    free,
    normalChosen,
    shipping,
    offerNormal,
    offerFree: city === FREE_CITY || subscribed === true,
    chooseDelivery,
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    busy,
    onCheckout: () => void onCheckout(),
    onYes: () => void onYes(),
    onBack: () => void onBack(),
  };
}

export type CheckoutState = ReturnType<typeof useCheckout>;
