import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { NONE, type Shown } from './useResolution';
import { Carousel } from '../Carousel';
import type { useOwnCategory } from '../queries';
import { SubCategoryTile, type SubCategoryRecord } from '../SubCategoryTile';
import { COLORS } from '../../shell/constants';
import { ListEmptyView, LoadState, useRefreshControl } from '../../shell/widgets';

// Draws the grid of subcategories under the category's banner, or the load's state.
export function SubCategoryView({
  own,
  shown,
  onTile,
}: {
  own: ReturnType<typeof useOwnCategory>;
  shown: Shown | undefined;
  onTile: (tile: SubCategoryRecord) => void;
}) {
  const banner = shown?.banner ?? null;
  const refreshControl = useRefreshControl(own.refetch);
  return (
    <FlatList
      data={shown?.grid ?? NONE}
      refreshControl={refreshControl}
      numColumns={3}
      keyExtractor={(item, i) => `${item.id}:${i}`}
      renderItem={({ item }) => <SubCategoryTile item={item} onPress={onTile} />}
      ListHeaderComponent={
        banner ? (
          <Carousel pictures={[banner]} height={180} dots={false} label="Category banner" />
        ) : null
      }
      ListHeaderComponentStyle={styles.banner}
      ListEmptyComponent={
        shown ? (
          <ListEmptyView txt="No data found" />
        ) : (
          <LoadState query={own}>{() => null}</LoadState>
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24, backgroundColor: COLORS.colorPrimaryDark },
  banner: { marginBottom: 14 },
});
