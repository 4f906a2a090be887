import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderSummary } from '../orderSummary';
import { decorative } from '../../../shell/a11y';
import { COLORS, currencySymbol, dateDisplayFormote } from '../../../shell/constants';
import { formatDate } from '../../../shell/dates';
import { prettyCount_static } from '../../../shell/format';
import { listStyles } from '../../../shell/listStyles';
import { open } from '../../../shell/navigation';
import { AppText } from '../../../shell/widgets';

const logo = require('../../../assets/logo.png');

// One order: its texts open the detail; a delivered order is ticked, any other can be tracked.
export function OrderCard({ order }: { order: OrderSummary }) {
  const delivered = order.order_status === 'Delivered';
  const params = { itemFromPrev: order, order_id: order.id };
  return (
    // the order opens from its texts; the track button stands beside them, not inside
    <View style={listStyles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => open('OrderDetailPage', params)}
        style={({ pressed }) => [styles.open, pressed && listStyles.pressed]}
      >
        <Image source={logo} style={listStyles.logo} contentFit="contain" {...decorative} />
        <View style={listStyles.body}>
          <AppText variant="label" text={`Order no: #${order.order_id ?? ''}`} />
          <AppText
            variant="detail"
            text={`Total: ${currencySymbol}${prettyCount_static(order.final_total ?? 0)}`}
            marginTop={4}
          />
          <AppText
            variant="detail"
            text={`Order placed on ${formatDate(order.order_date, dateDisplayFormote)}`}
            marginTop={4}
          />
          <AppText
            variant="detail"
            text={`Order Status: ${order.sale_status ?? ''}`}
            marginTop={4}
          />
        </View>
      </Pressable>
      {delivered ? (
        <Ionicons
          name="checkmark-circle"
          size={26}
          color={COLORS.colorGreen}
          accessibilityLabel="Delivered"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Track order #${order.order_id ?? ''}`}
          onPress={() => open('OrderTrackPage', params)}
          hitSlop={8}
          style={({ pressed }) => [styles.track, pressed && listStyles.pressed]}
        >
          <Ionicons name="locate-outline" size={20} color={COLORS.colorWhite} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
