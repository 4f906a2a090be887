import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from './orderTypes';
import { billingLine, showsTransactionRow } from '../../orderRules';
import { money } from '../../TotalRow';
import { COLORS, dateApiFormate } from '../../../shell/constants';
import { formatDate } from '../../../shell/dates';
import { AppText } from '../../../shell/widgets';

// The order above its items: id, dates, totals, shipping address and payment mode.
export function OrderHeader({ detail }: { detail: OrderDetail }) {
  const address = detail.billing_address ?? null;
  const line = billingLine(address);
  return (
    <View>
      <View style={styles.idBox}>
        <AppText
          variant="subheading"
          text={`Order ID: #${detail.order_id ?? ''}`}
          color={COLORS.colorPrimary}
        />
      </View>
      {showsTransactionRow(detail.transaction_id) ? (
        <LabelRow label="Transaction id" value={String(detail.transaction_id)} />
      ) : null}
      <LabelRow label="Placed on" value={formatDate(detail.order_date, dateApiFormate)} />
      <LabelRow
        label="Expected delivery on"
        value={formatDate(detail.delivery_date, dateApiFormate)}
      />
      <Divider />
      <LabelRow label="Sub Total (Without Tax)" value={money(detail.product_total)} />
      <LabelRow label="GST Amount" value={money(detail.tax_amt)} />
      <LabelRow label="Item Discount" value={money(detail.discount_amt)} />
      <LabelRow label="Shipping Amount" value={money(detail.shipping_amt)} />
      <Divider />
      <LabelRow label="Grand Total " value={money(detail.final_total)} strong />
      <Divider />
      <AppText variant="section" text="Shipping Address :" marginBottom={6} />
      <AppText variant="name" text={address?.full_name ?? ''} />
      {line ? <AppText variant="detail" text={line} marginTop={4} /> : null}
      <View style={styles.iconLine}>
        <Ionicons name="location-outline" size={16} color={COLORS.color_grey} />
        <AppText variant="detail" text={address?.full_address ?? ''} marginLeft={6} flex={1} />
      </View>
      <View style={styles.iconLine}>
        <Ionicons name="call-outline" size={16} color={COLORS.color_grey} />
        <AppText variant="detail" text={address?.mobile_no ?? ''} marginLeft={6} />
      </View>
      <Divider />
      <AppText variant="section" text="Payment Mode:" />
      <AppText
        variant="name"
        text={(detail.pay_type ?? '').toUpperCase()}
        color={COLORS.colorPrimary}
        marginTop={4}
      />
      <View style={styles.band}>
        <AppText variant="section" text="Items in this order" color={COLORS.colorWhite} />
      </View>
    </View>
  );
}

function LabelRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const variant = strong ? 'label' : 'body';
  return (
    <View style={styles.labelRow} accessibilityLabel={`${label}: ${value}`}>
      <AppText variant={variant} text={`${label}:`} flex={1} />
      <AppText variant={variant} text={value} />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  idBox: { padding: 12, borderRadius: 10, backgroundColor: COLORS.color_card_bg, marginBottom: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  band: {
    marginTop: 16,
    marginBottom: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.colorPrimary,
  },
});
