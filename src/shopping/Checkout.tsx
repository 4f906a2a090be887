import { Ionicons } from '@expo/vector-icons';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addressTitle, checkoutPlaceLine, secondLine, type AddressRecord } from './addressRules';
import type { CartSummary } from './cartRules';
import {
  cashUdf2,
  FREE_CITY,
  isFreeDelivery,
  onlineUdf2,
  orderForm,
  payableAmount,
  shippingAmount,
} from './checkoutRules';
import { money, TotalRow } from './TotalRow';
import { amountText, buildPaymentRecord, type PayerProfile } from './paymentRecord';
import { usePaymentEvents, type PaidResponse } from './usePayment';
import { shopKeys, useCheckoutData } from './queries';
import { useTimers } from './useTimers';
import type { Form } from '../backend/core';
import { onPlaceOrderAPICall } from '../backend/operations';
import { getItem, removeItem, removeItems, setItem } from '../platform/keyValue';
import { API_FAILURE_CAPTION_EN, COLORS } from '../shell/constants';
import { back, open, replace, useRouteParams } from '../shell/navigation';
import { messageText, online, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import {
  AppText,
  AppButton,
  ConfirmDialog,
  LoadFailure,
  LoadingView,
  loadPhase,
  ModalLoader,
  PageHeader,
  useRefreshControl,
} from '../shell/widgets';

export const LOADER_MS = 300;
export const PAYU_OPEN_MS = 500;
export const ORDER_DONE_MS = 200;

type Profile = PayerProfile & { is_subscribed?: boolean };
type Mode = 'cash' | 'online';

// Checkout: the delivery address, the delivery method that applies, the payment mode and the
// totals; the order is placed with cash on delivery or after an online payment.
export function Checkout() {
  const params = useRouteParams<'Checkout'>();
  const summary = useMemo<CartSummary>(() => params?.responseData ?? {}, [params]);
  const checkout = useCheckoutData();
  const refreshControl = useRefreshControl(checkout.refetch);
  const phase = loadPhase(checkout);
  // the address shown is the one of the newest answer; none while it is being asked again
  const selected: AddressRecord | null = checkout.isFetching
    ? null
    : (checkout.data?.chosen ?? null);
  const hasAddresses = (checkout.data?.addresses.length ?? 0) > 0;
  const city = checkout.data?.chosen?.city_obj?.name ?? null;
  const profile = (checkout.data?.profile ?? null) as Profile | null;
  const [mode, setMode] = useState<Mode | null>(null);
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
    async (orderMode: Mode, form: Form) => {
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

  const profileLoaded = profile !== null;
  const offerNormal = profileLoaded && subscribed !== true && city !== FREE_CITY;
  const offerFree = city === FREE_CITY || subscribed === true;
  const line2 = selected ? secondLine(selected) : null;

  return (
    <View style={styles.page}>
      <PageHeader btnText="Checkout" onBackPress={() => void onBack()} />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {phase === 'failure' ? (
          <LoadFailure error={checkout.error!} onRetry={checkout.refetch} />
        ) : phase === 'loading' ? (
          <LoadingView />
        ) : (
          <AppButton
            btnText={hasAddresses ? 'Choose Address' : 'Add Address'}
            onPress={() =>
              hasAddresses
                ? open('MyAddressPage', { IsVisible: true })
                : open('AddAddress', { addressDataFromPrev: null })
            }
          />
        )}
        {selected ? (
          <View style={styles.card}>
            <AppText
              variant="section"
              text="Shipping address"
              color={COLORS.colorPrimary}
              marginBottom={8}
            />
            <AppText variant="name" text={addressTitle(selected)} />
            <AppText variant="detail" text={selected.mobile ?? ''} marginTop={4} />
            <AppText variant="detail" text={selected.address_line_1 ?? ''} marginTop={4} />
            {line2 ? <AppText variant="detail" text={line2} marginTop={2} /> : null}
            <AppText variant="detail" text={checkoutPlaceLine(selected)} marginTop={2} />
          </View>
        ) : null}
        <View style={styles.card}>
          <AppText
            variant="section"
            text="Choose a delivery method"
            color={COLORS.colorPrimary}
            marginBottom={4}
          />
          {offerNormal ? (
            <RadioRow
              text="Normal Delivery(100 Rs.)"
              chosen={normalChosen}
              onPress={() => chooseDelivery(true)}
            />
          ) : null}
          {offerNormal ? (
            <AppText
              variant="tag"
              text="Free delivery with ORVA Elite ›"
              color={COLORS.payment_bg}
              marginLeft={30}
              onClickText={() => open('OrvaElitePage')}
            />
          ) : null}
          {offerFree ? (
            <RadioRow
              text="Free Home Delivery (Elite / within Ahmedabad)"
              chosen={free}
              onPress={() => chooseDelivery(false)}
            />
          ) : null}
        </View>
        <View style={styles.card}>
          <AppText
            variant="section"
            text="Payment mode"
            color={COLORS.colorPrimary}
            marginBottom={4}
          />
          <RadioRow
            text="Cash on delivery"
            chosen={mode === 'cash'}
            onPress={() => setMode('cash')}
          />
          <RadioRow
            text="Online Payment"
            chosen={mode === 'online'}
            onPress={() => setMode('online')}
          />
        </View>
      </ScrollView>
      <View style={styles.panel}>
        <TotalRow spacing={4} label="Sub Total" note="(Without Tax)" value={money(summary.total)} />
        <TotalRow spacing={4} label="Discount" value={money(summary.discount_amt)} />
        <TotalRow spacing={4} label="GST Amount" value={money(summary.gst_amt)} />
        <TotalRow spacing={4} label="Shipping Amount" value={money(shipping)} />
        <View style={styles.divider} />
        <TotalRow
          spacing={4}
          label="Final Total"
          value={money(Number(summary.final_total ?? 0) + shipping)}
          strong
        />
        <AppButton btnText="Checkout" onPress={() => void onCheckout()} style={styles.checkout} />
      </View>
      <ConfirmDialog
        loading={confirmOpen}
        msg_title="Cash on delivery!"
        msg_text="Are you sure want to place order ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void onYes()}
        onPressLeftButton={() => setConfirmOpen(false)}
      />
      <ModalLoader loading={busy} />
    </View>
  );
}

function RadioRow({
  text,
  chosen,
  onPress,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const color = chosen ? COLORS.colorPrimary : COLORS.color_grey;
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-pressed={chosen}
      onPress={onPress}
      style={styles.radio}
    >
      <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={color} />
      <AppText
        variant="body"
        text={text}
        color={chosen ? COLORS.colorPrimary : COLORS.colorBlack}
        marginLeft={10}
        flex={1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 30 },
  card: {
    marginTop: 15,
    padding: 14,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    backgroundColor: COLORS.colorWhite,
  },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  panel: {
    padding: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: COLORS.color_card_bg,
  },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 6 },
  checkout: { marginTop: 12 },
});
