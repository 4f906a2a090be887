import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CartItemCard } from './components/CartItemCard';
import { CartTotals } from './components/CartTotals';
import { EmptyCart } from './components/EmptyCart';
import { QuantityDialog } from './components/QuantityDialog';
import type { CartPageState } from './useCartPage';
import { DrawerPageFrame } from '../../catalogue/DrawerPageFrame';
import { LoadFailure, LoadingView } from '../../shell/widgets';

// Draws the cart: its lines, the totals under them, the empty or failed states and the dialog.
export function CartView({ cart }: { cart: CartPageState }) {
  const { phase, items, summary } = cart;
  const footer =
    items.length > 0 ? <CartTotals summary={summary} onConfirm={cart.confirmOrder} /> : null;

  // a failed load never says the cart is empty: it says what went wrong and offers a retry
  const emptyPart =
    phase === 'empty' ? (
      <EmptyCart />
    ) : phase === 'failure' ? (
      <LoadFailure error={cart.error!} onRetry={cart.retry} />
    ) : phase === 'loading' ? (
      <LoadingView />
    ) : null;

  return (
    <DrawerPageFrame title="Cart">
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <CartItemCard item={item} onChangeQty={cart.openDialog} onDelete={cart.remove} />
        )}
        ListFooterComponent={footer}
        ListEmptyComponent={emptyPart}
        contentContainerStyle={styles.list}
        refreshControl={cart.refreshControl}
      />
      <QuantityDialog
        dialog={cart.dialog}
        onChange={cart.typeQuantity}
        onUpdate={cart.update}
        onClose={cart.closeDialog}
      />
    </DrawerPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 30, flexGrow: 1 },
});
