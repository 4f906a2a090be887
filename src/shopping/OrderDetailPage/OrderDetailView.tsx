import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ItemCard } from './components/ItemCard';
import { OrderHeader } from './components/OrderHeader';
import { RatingSheet } from './components/RatingSheet';
import type { OrderDetail } from './components/orderTypes';
import type { OrderRating } from './useOrderRating';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import {
  LoadState,
  ModalLoader,
  PageHeader,
  type LoadQuery,
  type useRefreshControl,
} from '../../shell/widgets';

// Draws the order: its header, its items (rateable once delivered) and the rating sheet.
export function OrderDetailView({
  order,
  refreshControl,
  sheet,
  rating,
}: {
  order: LoadQuery<OrderDetail>;
  refreshControl: ReturnType<typeof useRefreshControl>;
  sheet: OrderRating['sheet'];
  rating: Omit<OrderRating, 'sheet'>;
}) {
  const detail: OrderDetail | null = order.data ?? null;
  const delivered = detail?.order_status === 'Delivered';
  const items = Array.isArray(detail?.product_info) ? detail!.product_info! : [];

  return (
    <View style={styles.page}>
      <PageHeader btnText="Order Detail" onBackPress={back} />
      <FlatList
        data={items}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        ListHeaderComponent={detail ? <OrderHeader detail={detail} /> : null}
        ListEmptyComponent={<LoadState query={order} loader={null} />}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ItemCard item={item} rateable={delivered} onRate={() => rating.rate(item.id)} />
        )}
      />
      <RatingSheet sheet={sheet} rating={rating} />
      <ModalLoader loading={order.isFetching && !refreshControl.props.refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 40 },
});
