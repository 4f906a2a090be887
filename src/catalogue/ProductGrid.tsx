import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import type { ProductRecord } from './productRecord';
import { ProductTile, type ProductHandler } from './ProductTile';

export type ListKind = 'flash' | 'flat';

// The list used by product lists and search; the benchmark under bench/product-list compares both.
const DEFAULT_LIST_KIND: ListKind = 'flash';

type ProductGridProps = {
  data: ProductRecord[];
  columns?: number;
  showActions?: boolean;
  onPress?: ProductHandler;
  onCartPress?: ProductHandler;
  onHeartPress?: ProductHandler;
  onEndReached?: () => void;
  empty?: ReactElement | null;
  kind?: ListKind;
  testID?: string;
  // a new value takes the list back to its top (a new first page replaced it)
  resetKey?: number;
  // pull-to-refresh
  refreshControl?: React.ReactElement<RefreshControlProps>;
};

type Scrollable = { scrollToOffset: (o: { offset: number; animated?: boolean }) => void };

// appended pages never move earlier cards, so the position keeps keys stable even when a
// product comes twice
const keyOf = (item: ProductRecord, index: number) => `${item.id}:${index}`;

// A virtualised grid of product cards. The end signal fires when the end comes within half of
// the visible height.
export function ProductGrid({
  data,
  columns = 2,
  showActions = true,
  onPress,
  onCartPress,
  onHeartPress,
  onEndReached,
  empty,
  kind = DEFAULT_LIST_KIND,
  testID,
  resetKey,
  refreshControl,
}: ProductGridProps) {
  const list = useRef<Scrollable>(null);
  useEffect(() => {
    if (resetKey) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetKey]);
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <ProductTile
        product={item}
        columns={columns}
        showActions={showActions}
        onPress={onPress}
        onCartPress={onCartPress}
        onHeartPress={onHeartPress}
      />
    ),
    [columns, showActions, onPress, onCartPress, onHeartPress],
  );
  const common = {
    data,
    renderItem,
    keyExtractor: keyOf,
    numColumns: columns,
    onEndReached,
    onEndReachedThreshold: 0.5,
    ListEmptyComponent: empty ?? null,
    contentContainerStyle: styles.content,
    testID,
    refreshControl,
  };
  if (kind === 'flat') {
    return (
      <FlatList
        {...common}
        ref={list as React.Ref<FlatList<ProductRecord>>}
        key={`flat-${columns}`}
        removeClippedSubviews
        windowSize={7}
        initialNumToRender={8}
      />
    );
  }
  return <FlashList {...common} ref={list as never} key={`flash-${columns}`} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingHorizontal: 0, paddingBottom: 24 },
});
