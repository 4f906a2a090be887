import { useCallback } from 'react';

import { useWishlist } from '../queries';
import { useTimers } from '../../shell/useTimers';
import type { ProductRecord } from '../../catalogue/productRecord';
import { refreshCartCount, useProductWrites } from '../../catalogue/queries';
import { open } from '../../shell/navigation';
import { loadPhase, useRefreshControl } from '../../shell/widgets';

const CART_COUNT_DELAY_MS = 300;

const NO_ITEMS: ProductRecord[] = [];
const isEmpty = (items: ProductRecord[]) => items.length === 0;

// The wishlist as loaded and its steps: a heart takes a product off and reads the list again, a
// cart button puts one into the cart and reads the cart count again shortly after.
export function useFavorites() {
  const wishlist = useWishlist();
  const { later } = useTimers();
  const { addToCart, toggleWish } = useProductWrites();
  const refreshControl = useRefreshControl(wishlist.refetch);
  const phase = loadPhase(wishlist, isEmpty);
  const items = phase === 'data' && wishlist.data ? wishlist.data : NO_ITEMS;

  const onHeart = useCallback(
    async (product: ProductRecord) => {
      if (await toggleWish({ product })) await wishlist.refetch();
    },
    [toggleWish, wishlist],
  );

  const onCart = useCallback(
    async (product: ProductRecord) => {
      // the cart count is read again a while after the add is sent, answered or not
      await addToCart({
        product,
        quantity: 1,
        onSent: () => later(() => void refreshCartCount(), CART_COUNT_DELAY_MS),
      });
    },
    [addToCart, later],
  );

  const onOpen = useCallback(
    (product: ProductRecord) => open('ProductDetailsPage', { all_data: product }),
    [],
  );

  return {
    query: wishlist,
    isEmpty,
    phase,
    items,
    error: wishlist.error,
    retry: wishlist.refetch,
    refreshControl,
    loading: wishlist.isFetching && !refreshControl.props.refreshing,
    onOpen,
    onCart: (p: ProductRecord) => void onCart(p),
    onHeart: (p: ProductRecord) => void onHeart(p),
  };
}

export type Favorites = ReturnType<typeof useFavorites>;
