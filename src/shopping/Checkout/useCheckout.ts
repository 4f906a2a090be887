import { useCallback, useEffect, useRef, useState } from 'react';

import type { AddressRecord } from '../addressRules';
import type { CartSummary } from '../cartRules';
import {
  cashUdf2,
  FREE_CITY,
  isFreeDelivery,
  orderForm,
  payableAmount,
  shippingAmount,
} from '../checkoutRules';
import { useOrderPlacement, type PaymentMode } from './useOrderPlacement';
import { amountText, paymentAvailable, payWithPayU } from '../paymentRecord';
import { useCheckoutData } from '../queries';
import { useTimers } from '../../shell/useTimers';
import { getItem, removeItems, setItem } from '../../platform/keyValue';
import { back } from '../../shell/navigation';
import { online } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';

// the loader before PayU opens, and the pause before it opens
const LOADER_MS = 300;
const PAYU_OPEN_MS = 500;

// Checkout's state and steps: the address and profile it loads, the delivery rule, the payment
// mode, and placing the order (cash after a confirmation, online after PayU's success).
export function useCheckout(summary: CartSummary) {
  const data = useCheckoutData();
  // the address shown is the one of the newest answer; none while it is being asked again
  const selected: AddressRecord | null = data.isFetching ? null : (data.data?.chosen ?? null);
  const hasAddresses = (data.data?.addresses.length ?? 0) > 0;
  const city = data.data?.chosen?.city_obj?.name ?? null;
  const profile = data.data?.profile ?? null;
  const [mode, setMode] = useState<PaymentMode | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // one payment or one order at a time, whatever the taps
  const inFlight = useRef(false);
  const { later, alive } = useTimers();

  const subscribed = profile?.is_subscribed;
  const free = isFreeDelivery(subscribed, city);
  const normalChosen = !free;
  const shipping = shippingAmount(normalChosen, subscribed);
  const payable = payableAmount(summary.final_total, free);

  // the delivery the rule chose is what the online order form reads back
  useEffect(() => {
    void setItem('setNormalDelivery', free ? 'false' : 'true');
  }, [free]);

  const release = useCallback(() => {
    inFlight.current = false;
  }, []);
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);
  const { placeOrder, openPayment } = useOrderPlacement(summary, {
    release,
    setBusy,
    closeConfirm,
    later,
    alive,
  });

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
    if (!connected || !paymentAvailable()) return;
    inFlight.current = true;
    setBusy(true);
    later(() => {
      setBusy(false);
      later(() => {
        void payWithPayU(amountText(payable), profile, openPayment, { alive, release });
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
    closeConfirm,
    busy,
    onCheckout: () => void onCheckout(),
    onYes: () => void onYes(),
    onBack: () => void onBack(),
  };
}

export type CheckoutState = ReturnType<typeof useCheckout>;
