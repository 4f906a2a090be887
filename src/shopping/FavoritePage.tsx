/*
 * Shows the wishlist query as a two-column grid and ties each tile to opening the product,
 * toggling its heart or adding it to the cart. The query result goes through loadPhase, and rows
 * reach the list only in the 'data' phase; otherwise the list is empty and ListStatus takes its
 * place. A heart toggle can refetch the query, while a cart tap leaves it alone and refreshes the
 * cart count shortly after.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListStatus } from './ListStatus';
import { useWishlist } from './queries';
import { useTimers } from '../shell/useTimers';
import { DrawerPageFrame } from '../catalogue/DrawerPageFrame';
import { putIntoCart, refreshCartCount, toggleWishlist } from '../catalogue/productActions';
import type { ProductRecord } from '../catalogue/productRecord';
import { WishlistProductTile } from '../catalogue/ProductTile';
import { online } from '../shell/data/send';
import { open } from '../shell/navigation';
import { loadPhase, ModalLoader, useRefreshControl } from '../shell/widgets';

const CART_COUNT_DELAY_MS = 300;

// The wishlist tab: the products the shopper hearted, to open, take off or put into the cart.
export function FavoritePage() {
  const wishlist = useWishlist();
  const { later } = useTimers();
  const refreshControl = useRefreshControl(wishlist.refetch);
  const phase = loadPhase(wishlist, (items) => items.length === 0);
  const items = phase === 'data' ? (wishlist.data as ProductRecord[]) : NO_ITEMS;

  const onHeart = useCallback(
    async (product: ProductRecord) => {
      // A falsy result from the toggle skips the refetch, so the grid stays as it was.
      if (await toggleWishlist(product)) await wishlist.refetch();
    },
    [wishlist],
  );

  const onCart = useCallback(
    async (product: ProductRecord) => {
      // When online() resolves false, neither the cart call nor the count refresh runs.
      if (!(await online())) return;
      await putIntoCart(product, 1);
      // The 300 ms start only once putIntoCart has resolved, so the count is never asked for
      // before the add has finished.
      later(() => void refreshCartCount(), CART_COUNT_DELAY_MS);
    },
    [later],
  );

  const onOpen = useCallback(
    (product: ProductRecord) => open('ProductDetailsPage', { all_data: product }),
    [],
  );

  return (
    <DrawerPageFrame title="My Wishlist">
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        renderItem={({ item }) => (
          <WishlistProductTile
            product={item}
            columns={2}
            onPress={onOpen}
            onCartPress={(p) => void onCart(p)}
            onHeartPress={(p) => void onHeart(p)}
          />
        )}
        ListEmptyComponent={
          <ListStatus
            phase={phase}
            error={wishlist.error}
            onRetry={wishlist.refetch}
            loader={null}
          />
        }
      />
      <ModalLoader loading={wishlist.isFetching && !refreshControl.props.refreshing} />
    </DrawerPageFrame>
  );
}

/**
 * One shared array keeps the list's data the same object across renders without rows.
 */
const NO_ITEMS: ProductRecord[] = [];

const styles = StyleSheet.create({
  list: { paddingHorizontal: 7.5, paddingTop: 12, flexGrow: 1 },
});
