import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import type { ReceivedOrder } from '../backend/records';
import { getItem } from '../platform/keyValue';
import { currencySymbol, dateDisplayFormote } from '../shell/constants';
import { listStyles } from '../shell/listStyles';
import { formatDate } from '../shell/dates';
import { online } from '../shell/data/send';
import { prettyCount_static } from '../shell/format';
import { back, open } from '../shell/navigation';
import { AppText, ListEmptyView, PageHeader } from '../shell/widgets';
import { decorative } from '../shell/a11y';

const logo = require('../assets/logo.png');

// No backend operation lists the orders a user received yet: the screen shows its layout with
// two blank sample entries.
const SAMPLE_RECEIVED: ReceivedOrder[] = [{}, {}];

export function ReceivedOrdersPage() {
  const [orders] = useState<ReceivedOrder[]>(SAMPLE_RECEIVED);

  useEffect(() => {
    void (async () => {
      if (await getItem('user_id_save')) await online();
    })();
  }, []);

  const today = formatDate(new Date(), dateDisplayFormote);
  return (
    <View style={listStyles.page}>
      <PageHeader btnText="Received Orders" onBackPress={back} />
      <FlatList
        data={orders}
        keyExtractor={(_o, i) => String(i)}
        contentContainerStyle={listStyles.list}
        ListEmptyComponent={<ListEmptyView txt="No data found" />}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Received order ${index + 1}`}
            onPress={() => open('ReceivedOrderDetailPage', { itemFromPrev: item })}
            style={({ pressed }) => [listStyles.card, pressed && listStyles.pressed]}
          >
            <Image source={logo} style={listStyles.logo} contentFit="contain" {...decorative} />
            <View style={listStyles.body}>
              <AppText variant="label" text={`Order no: #${item.order_number ?? ''}`} />
              <AppText
                variant="detail"
                text={`Total: ${currencySymbol}${prettyCount_static(100)}`}
                marginTop={4}
              />
              <AppText variant="detail" text={`Order placed on ${today}`} marginTop={4} />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}
