import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { SortPriceSheet } from './SortPriceSheet';
import { catalogueKeys, useProductWrites } from './queries';
import { ListState } from './ListState';
import { useFocusedProductPages } from './useProductPages';
import { useSortPrice } from './useSortPrice';
import { onProductList_APICall } from '../backend/operations';
import { COLORS, filterTypeHtl_New, filterTypeLth_New } from '../shell/constants';
import { back, open, useRouteParams } from '../shell/navigation';
import {
  ModalLoader,
  PageHeader,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';

export const flipWished = (id: number) => (items: ProductRecord[]) =>
  items.map((p) => (p.id === id ? { ...p, is_wished: !p.is_wished } : p));

// The products of one category: ten a page in two columns, sorted and filtered by the sheet.
export function AllProductPage() {
  const params = useRouteParams<'AllProductPage'>();
  const categoryId = params.itemCategory_id ?? '';
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  // every return (from the details page, say) rebuilds the list from page 1 with the sheet's choices
  const paging = useFocusedProductPages({
    key: catalogueKeys.products(categoryId),
    fetch: (page) => {
      const q = sortPrice.query();
      return onProductList_APICall(categoryId, q.ordering, q.minPrice, q.maxPrice, page);
    },
  });
  const products = paging.items;
  const { reload, update } = paging;

  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );
  const { addToCart: cartWrite, toggleWish: wishWrite } = useProductWrites();
  const addToCart = useCallback(
    (p: ProductRecord) => cartWrite.mutate({ product: p, quantity: 1 }),
    [cartWrite],
  );
  const heart = useCallback(
    async (p: ProductRecord) => {
      if (await wishWrite.mutateAsync({ product: p, sendVisitor: true })) update(flipWished(p.id));
    },
    [update, wishWrite],
  );

  const apply = () => {
    sheet.current?.close();
    void reload();
  };
  const clear = () => {
    sortPrice.reset();
    sheet.current?.close();
    void reload();
  };
  const refreshControl = useRefreshControl(reload);

  return (
    <View style={styles.page}>
      <PageHeader
        btnText={params.screen_name ?? ''}
        onBackPress={back}
        rightIcon="filter"
        rightLabel="Filter"
        onRightClick={() => sheet.current?.open()}
      />
      <ProductGrid
        data={products}
        onPress={openProduct}
        onCartPress={addToCart}
        onHeartPress={heart}
        onEndReached={paging.endReached}
        resetKey={paging.replaced}
        empty={
          <ListState query={paging.query} offline={paging.offline} onRetry={paging.reloadOnFocus} />
        }
        refreshControl={refreshControl}
        testID="product-list"
      />
      <SortPriceSheet
        sheetRef={sheet}
        sort={sortPrice.sort}
        lowToHigh={filterTypeLth_New}
        highToLow={filterTypeHtl_New}
        range={sortPrice.range}
        onSort={sortPrice.setSort}
        onRange={sortPrice.setRange}
        onApply={apply}
        onClear={clear}
      />
      <ModalLoader loading={paging.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
});
