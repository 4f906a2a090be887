import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card } from './components/Card';
import { RadioRow } from './components/RadioRow';
import { ShippingAddress } from './components/ShippingAddress';
import { TotalsPanel } from './components/TotalsPanel';
import type { CheckoutState } from './useCheckout';
import type { CartSummary } from '../cartRules';
import { COLORS } from '../../shell/constants';
import { open } from '../../shell/navigation';
import {
  AppButton,
  AppText,
  ConfirmDialog,
  LoadFailure,
  LoadingView,
  loadPhase,
  ModalLoader,
  PageHeader,
  useRefreshControl,
} from '../../shell/widgets';

// Draws checkout: the address step, the delivery and payment choices, and the totals.
export function CheckoutView({
  checkout: c,
  summary,
}: {
  checkout: CheckoutState;
  summary: CartSummary;
}) {
  const refreshControl = useRefreshControl(c.data.refetch);
  const phase = loadPhase(c.data);
  return (
    <View style={styles.page}>
      <PageHeader btnText="Checkout" onBackPress={c.onBack} />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {phase === 'failure' ? (
          <LoadFailure error={c.data.error!} onRetry={c.data.refetch} />
        ) : phase === 'loading' ? (
          <LoadingView />
        ) : (
          <AppButton
            btnText={c.hasAddresses ? 'Choose Address' : 'Add Address'}
            onPress={() =>
              c.hasAddresses
                ? open('MyAddressPage', { IsVisible: true })
                : open('AddAddress', { addressDataFromPrev: null })
            }
          />
        )}
        {c.selected ? <ShippingAddress address={c.selected} /> : null}
        <Card title="Choose a delivery method" gap={4} radios>
          {c.offerNormal ? (
            <RadioRow
              text="Normal Delivery(100 Rs.)"
              chosen={c.normalChosen}
              onPress={() => c.chooseDelivery(true)}
            />
          ) : null}
          {c.offerNormal ? (
            <AppText
              variant="tag"
              text="Free delivery with ORVA Elite ›"
              color={COLORS.payment_bg}
              marginLeft={30}
              onClickText={() => open('OrvaElitePage')}
            />
          ) : null}
          {c.offerFree ? (
            <RadioRow
              text="Free Home Delivery (Elite / within Ahmedabad)"
              chosen={c.free}
              onPress={() => c.chooseDelivery(false)}
            />
          ) : null}
        </Card>
        <Card title="Payment mode" gap={4} radios>
          <RadioRow
            text="Cash on delivery"
            chosen={c.mode === 'cash'}
            onPress={() => c.setMode('cash')}
          />
          <RadioRow
            text="Online Payment"
            chosen={c.mode === 'online'}
            onPress={() => c.setMode('online')}
          />
        </Card>
      </ScrollView>
      <TotalsPanel summary={summary} shipping={c.shipping} onCheckout={c.onCheckout} />
      <ConfirmDialog
        loading={c.confirmOpen}
        msg_title="Cash on delivery!"
        msg_text="Are you sure want to place order ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={c.onYes}
        onPressLeftButton={c.closeConfirm}
      />
      <ModalLoader loading={c.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 30 },
});
