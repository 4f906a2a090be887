import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { putIntoCart, toggleWishlist } from './productActions';
import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { SortPriceSheet } from './SortPriceSheet';
import { usePaging } from './usePaging';
import { useSortPrice } from './useSortPrice';
import { onProductList_APICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { COLORS, filterTypeHtl_New, filterTypeLth_New } from '../shell/constants';
import { back, open, useRouteParams } from '../shell/navigation';
import { checkInternetPermissions } from '../shell/notice';
import { ListEmptyView, ModalLoader, PageHeader, type BottomSheetHandle } from '../shell/widgets';

export const flipWished = (id: number) => (items: ProductRecord[]) =>
  items.map((p) => (p.id === id ? { ...p, is_wished: !p.is_wished } : p));

// The products of one category: ten a page in two columns, sorted and filtered by the sheet.
export function AllProductPage() {
  const params = useRouteParams<'AllProductPage'>();
  const categoryId = params.itemCategory_id ?? '';
  const [loading, setLoading] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  const [products, paging, replaced] = usePaging<ProductRecord, ReturnType<typeof sortPrice.query>>(
    {
      query: sortPrice.query,
      fetch: (q, page) =>
        onProductList_APICall(categoryId, q.ordering, q.minPrice, q.maxPrice, page),
      onFailure: (outcome) => reportFailure(outcome),
    },
  );

  // every return (from the details page, say) rebuilds the list from page 1 with the sheet's choices
  useFocusEffect(
    useCallback(() => {
      (async () => {
        if (!(await checkInternetPermissions())) return;
        setLoading(true);
        if (await paging.reload()) setLoading(false);
      })();
    }, [paging]),
  );

  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );
  const addToCart = useCallback((p: ProductRecord) => void putIntoCart(p, 1), []);
  const heart = useCallback(
    async (p: ProductRecord) => {
      if (await toggleWishlist(p, { sendVisitor: true })) paging.update(flipWished(p.id));
    },
    [paging],
  );

  const apply = () => {
    sheet.current?.close();
    void paging.reload().then((current) => current && setLoading(false));
  };
  const clear = () => {
    sortPrice.reset();
    sheet.current?.close();
    void paging.reload().then((current) => current && setLoading(false));
  };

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
        resetKey={replaced}
        empty={<ListEmptyView txt="No data found" />}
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
      <ModalLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
});
