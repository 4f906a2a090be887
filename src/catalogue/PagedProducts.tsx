import React, { type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import type { ProductHandler } from './ProductTile';
import type { useProductPages } from './useProductPages';
import { open } from '../shell/navigation';
import { LoadState } from '../shell/widgets';

export type ProductPages = ReturnType<typeof useProductPages>;

// the heart of one product flipped in a list
export const flipWished = (id: number) => (items: ProductRecord[]) =>
  items.map((p) => (p.id === id ? { ...p, is_wished: !p.is_wished } : p));

// the grid shows this state only while it has no cards: data there means the list is empty
const always = () => true;

const openProduct = (p: ProductRecord) => open('ProductDetailsPage', { all_data: p });

// One paged product list drawn: its cards in two columns (a card opens its product), the next
// page asked for near the end, and in place of an empty list the load's state with a retry.
export function PagedProducts({
  paging,
  onRetry,
  offline,
  empty,
  onCartPress,
  onHeartPress,
  refreshControl,
  testID,
}: {
  paging: ProductPages;
  onRetry: () => unknown;
  offline?: boolean;
  empty?: ReactElement;
  onCartPress: ProductHandler;
  onHeartPress: ProductHandler;
  refreshControl: ReactElement<RefreshControlProps>;
  testID?: string;
}) {
  return (
    <ProductGrid
      data={paging.items}
      onPress={openProduct}
      onCartPress={onCartPress}
      onHeartPress={onHeartPress}
      onEndReached={paging.endReached}
      resetKey={paging.replaced}
      empty={
        <LoadState
          query={paging.query}
          isEmpty={always}
          offline={offline}
          onRetry={onRetry}
          empty={empty}
        />
      }
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}
