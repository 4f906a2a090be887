import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartSummary } from '../../cartRules';
import { money, TotalRow } from '../../TotalRow';
import { COLORS } from '../../../shell/constants';
import { useMeasuredNoticeInset } from '../../../shell/noticeInset';
import { AppButton } from '../../../shell/widgets';

// The amounts of the order with the delivery charge, and the button that places it.
export function TotalsPanel({
  summary,
  shipping,
  onCheckout,
}: {
  summary: CartSummary;
  shipping: number;
  onCheckout: () => void;
}) {
  // notices show above the panel, never over the totals or the button
  const onLayout = useMeasuredNoticeInset();
  return (
    <View style={styles.panel} onLayout={onLayout}>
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
      <AppButton btnText="Checkout" onPress={onCheckout} style={styles.checkout} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: COLORS.color_card_bg,
  },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 6 },
  checkout: { marginTop: 12 },
});
