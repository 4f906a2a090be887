import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, currencySymbol, dateDisplayFormote } from '../shell/constants';
import { formatDate } from '../shell/dates';
import { prettyCount_static } from '../shell/format';
import { back, useRouteParams } from '../shell/navigation';
import { MediumText, PageHeader, RegularText, SemiBoldText } from '../shell/widgets';
import { decorative } from '../shell/a11y';

const logo = require('../assets/logo.png');

// Two blank sample items stand in for the order's items until an operation feeds this screen.
const SAMPLE_ITEMS: { qty?: number | string }[] = [{}, {}];

export function ReceivedOrderDetailPage() {
  const order = useRouteParams<'ReceivedOrderDetailPage'>().itemFromPrev ?? {};
  const today = formatDate(new Date(), dateDisplayFormote);
  return (
    <View style={styles.page}>
      <PageHeader btnText={`Order #${order.order_number ?? ''}`} onBackPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {SAMPLE_ITEMS.map((item, i) => (
          <View key={i} style={styles.card}>
            <Image source={logo} style={styles.logo} contentFit="contain" {...decorative} />
            <View style={styles.body}>
              <MediumText text="" color={COLORS.black_txt} fontSize={14} />
              <RegularText text="" color={COLORS.color_txt_light} fontSize={13} marginTop={4} />
              <RegularText
                text={`Qty: ${item.qty ?? ''}`}
                color={COLORS.color_txt_light}
                fontSize={13}
                marginTop={4}
              />
            </View>
          </View>
        ))}
        <RegularText
          text={`Order placed on ${today}`}
          color={COLORS.black_txt}
          fontSize={14}
          marginTop={16}
        />
        <RegularText
          text={`Expected delivery on ${today}`}
          color={COLORS.black_txt}
          fontSize={14}
          marginTop={6}
        />
        <SemiBoldText
          text="Shipping Address:"
          color={COLORS.black_txt}
          fontSize={15}
          marginTop={16}
        />
        <RegularText text="" color={COLORS.color_txt_light} fontSize={13} marginTop={4} />
        <View style={styles.summary}>
          <View style={styles.row}>
            <RegularText text="Item Total" color={COLORS.black_txt} fontSize={14} />
            <RegularText
              text={`${currencySymbol}${prettyCount_static(100)}`}
              color={COLORS.black_txt}
              fontSize={14}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <SemiBoldText text="TOTAL" color={COLORS.black_txt} fontSize={15} />
            <SemiBoldText text={`${currencySymbol}0`} color={COLORS.black_txt} fontSize={15} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
  },
  logo: { width: 56, height: 56, marginRight: 12 },
  body: { flex: 1 },
  summary: { marginTop: 20, padding: 15, borderRadius: 10, backgroundColor: COLORS.color_card_bg },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 6 },
});
