/*
 * Lays out an order in a scrolling page: item cards on top, then the dates, the shipping address
 * heading and a summary box with the totals. The header's order number comes from the route, the
 * cards from SAMPLE_ITEMS, and nothing is fetched or changed here. Card and page styles come from
 * listStyles, which the orders list uses too.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, currencySymbol, dateDisplayFormote } from '../shell/constants';
import { listStyles } from '../shell/listStyles';
import { formatDate } from '../shell/dates';
import { prettyCount_static } from '../shell/format';
import { back, useRouteParams } from '../shell/navigation';
import { AppText, PageHeader } from '../shell/widgets';
import { decorative } from '../shell/a11y';

const logo = require('../assets/logo.png');

// Two blank sample items stand in for the order's items until an operation feeds this screen.
const SAMPLE_ITEMS: { qty?: number | string }[] = [{}, {}];

/**
 * Holds no state and has no handlers of its own apart from the header's back button, so what it
 * shows follows from the route and the constants alone.
 */
export function ReceivedOrderDetailPage() {
  // The empty object lets the header read order_number even when the route brings no order; the
  // title is then "Order #" with nothing after it.
  const order = useRouteParams<'ReceivedOrderDetailPage'>().itemFromPrev ?? {};
  // Formatted once per render and used by both date lines, so the two can't show different days
  // around midnight.
  const today = formatDate(new Date(), dateDisplayFormote);
  return (
    <View style={listStyles.page}>
      <PageHeader btnText={`Order #${order.order_number ?? ''}`} onBackPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {SAMPLE_ITEMS.map((item, i) => (
          <View key={i} style={listStyles.card}>
            <Image source={logo} style={listStyles.logo} contentFit="contain" {...decorative} />
            <View style={listStyles.body}>
              <AppText variant="name" text="" />
              <AppText variant="detail" text="" marginTop={4} />
              <AppText variant="detail" text={`Qty: ${item.qty ?? ''}`} marginTop={4} />
            </View>
          </View>
        ))}
        <AppText variant="body" text={`Order placed on ${today}`} marginTop={16} />
        <AppText variant="body" text={`Expected delivery on ${today}`} marginTop={6} />
        <AppText variant="section" text="Shipping Address:" marginTop={16} />
        <AppText variant="detail" text="" marginTop={4} />
        <View style={styles.summary}>
          <View style={styles.row}>
            <AppText variant="body" text="Item Total" />
            <AppText variant="body" text={`${currencySymbol}${prettyCount_static(100)}`} />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText variant="section" text="TOTAL" />
            <AppText variant="section" text={`${currencySymbol}0`} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The space-between rows push each label to the left edge and its amount to the right, so the
 * amounts line up without fixed widths. The content's bottom padding of 40 keeps the summary box
 * off the end of the scroll area.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  summary: { marginTop: 20, padding: 15, borderRadius: 10, backgroundColor: COLORS.color_card_bg },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 6 },
});
