import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartSummary } from '../../cartRules';
import { money, TotalRow } from '../../TotalRow';
import { COLORS } from '../../../shell/constants';
import { AppButton } from '../../../shell/widgets';

// The totals under the cart's lines and the button on to checkout.
export function CartTotals({
  summary,
  onConfirm,
}: {
  summary: CartSummary | null;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.totals}>
      <TotalRow label="TOTAL" note="(Without Tax)" value={money(summary?.total)} />
      <TotalRow label="GST" value={money(summary?.gst_amt)} />
      <TotalRow label="DISCOUNT" value={money(summary?.discount_amt)} />
      <View style={styles.divider} />
      <TotalRow label="GRAND TOTAL" value={money(summary?.final_total)} strong />
      <AppButton btnText="Confirm Order" onPress={onConfirm} style={styles.confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { marginTop: 20, padding: 15, borderRadius: 10, backgroundColor: COLORS.color_card_bg },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 6 },
  confirm: { marginTop: 16 },
});
