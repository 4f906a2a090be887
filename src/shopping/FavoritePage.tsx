import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTimers } from './useTimers';
import { DrawerPageFrame } from '../catalogue/DrawerPageFrame';
import { putIntoCart, refreshCartCount, toggleWishlist } from '../catalogue/productActions';
import type { ProductRecord } from '../catalogue/productRecord';
import { WishlistProductTile } from '../catalogue/ProductTile';
import { onGet_wishList_APICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { setItem } from '../platform/keyValue';
import { COLORS } from '../shell/constants';
import { open } from '../shell/navigation';
import { checkInternetPermissions } from '../shell/notice';
import { MediumText, ModalLoader } from '../shell/widgets';

export const CART_COUNT_DELAY_MS = 300;

// The wishlist tab: the products the shopper hearted, to open, take off or put into the cart.
export function FavoritePage() {
  const [items, setItems] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const { later, alive } = useTimers();

  const list = useCallback(async () => {
    setLoading(true);
    const outcome = await onGet_wishList_APICall();
    if (!alive()) return;
    setLoading(false);
    if (outcome.kind !== 'success') {
      reportFailure(outcome);
      return;
    }
    const body = (outcome.body ?? {}) as { data?: unknown; wishlist_counter?: unknown };
    setItems(Array.isArray(body.data) ? (body.data as ProductRecord[]) : []);
    await setItem('wishlist_counter', String(body.wishlist_counter ?? 0));
  }, [alive]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        if (await checkInternetPermissions()) await list();
      })();
    }, [list]),
  );

  const onHeart = useCallback(
    async (product: ProductRecord) => {
      if (await toggleWishlist(product)) await list();
    },
    [list],
  );

  const onCart = useCallback(
    async (product: ProductRecord) => {
      if (!(await checkInternetPermissions())) return;
      await putIntoCart(product, 1);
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
          loading ? null : (
            <View style={styles.empty}>
              <MediumText
                text="No data found"
                color={COLORS.color_txt_gray}
                fontSize={16}
                textAlign="center"
              />
            </View>
          )
        }
      />
      <ModalLoader loading={loading} />
    </DrawerPageFrame>
  );
}

const styles = StyleSheet.create({
  // each card keeps 7.5 on both sides: 7.5 at the screen's edges, 15 between cards
  list: { paddingTop: 12, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
