import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Favorites } from './useFavorites';
import { ListEmptyText } from '../ListStatus';
import { DrawerPageFrame } from '../../catalogue/DrawerPageFrame';
import { WishlistProductTile } from '../../catalogue/ProductTile';
import { LoadState, ModalLoader } from '../../shell/widgets';

// Draws the hearted products in two columns, or the load's state.
export function FavoriteView({ wishlist }: { wishlist: Favorites }) {
  return (
    <DrawerPageFrame title="My Wishlist">
      <FlatList
        data={wishlist.items}
        numColumns={2}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.list}
        refreshControl={wishlist.refreshControl}
        renderItem={({ item }) => (
          <WishlistProductTile
            product={item}
            columns={2}
            onPress={wishlist.onOpen}
            onCartPress={wishlist.onCart}
            onHeartPress={wishlist.onHeart}
          />
        )}
        ListEmptyComponent={
          <LoadState
            query={wishlist.query}
            isEmpty={wishlist.isEmpty}
            loader={null}
            empty={<ListEmptyText />}
          />
        }
      />
      <ModalLoader loading={wishlist.loading} />
    </DrawerPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 7.5, paddingTop: 12, flexGrow: 1 },
});
