import React from 'react';
import { FlatList, View } from 'react-native';

import { OrderCard } from './components/OrderCard';
import type { MyOrders } from './useMyOrders';
import { ListEmptyText } from '../ListStatus';
import { listStyles } from '../../shell/listStyles';
import { back } from '../../shell/navigation';
import { LoadState, ModalLoader, PageHeader } from '../../shell/widgets';

// Draws the list of orders, or the load's state.
export function MyOrdersView({ orders }: { orders: MyOrders }) {
  return (
    <View style={listStyles.page}>
      <PageHeader btnText="My Orders" onBackPress={back} />
      <FlatList
        data={orders.list}
        keyExtractor={(o) => String(o.id)}
        contentContainerStyle={listStyles.list}
        refreshControl={orders.refreshControl}
        renderItem={({ item }) => <OrderCard order={item} />}
        ListEmptyComponent={
          <LoadState
            query={orders.query}
            isEmpty={orders.isEmpty}
            loader={null}
            empty={<ListEmptyText />}
          />
        }
      />
      <ModalLoader loading={orders.loading} />
    </View>
  );
}
