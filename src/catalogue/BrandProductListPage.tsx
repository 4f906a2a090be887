import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { flipWished } from './AllProductPage';
import { putIntoCart, toggleWishlist } from './productActions';
import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { SortPriceSheet } from './SortPriceSheet';
import { usePaging } from './usePaging';
import { useSortPrice, type SortQuery } from './useSortPrice';
import { onProductSearchAPICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { getItem } from '../platform/keyValue';
import { COLORS, filterTypeHtl, filterTypeLth } from '../shell/constants';
import { back, open } from '../shell/navigation';
import { checkInternetPermissions } from '../shell/notice';
import {
  ListEmptyView,
  LoginCheckDialog,
  ModalLoader,
  PageHeader,
  type BottomSheetHandle,
} from '../shell/widgets';

// The shop's products under the title "Products". No backend operation lists one brand's
// products, so the page lists all of them, 35 a page, sorted and filtered by its sheet; the
// `brand_id` parameter is kept for when one does.
export function BrandProductListPage() {
  const [loading, setLoading] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  const [products, paging, replaced] = usePaging<ProductRecord, SortQuery>({
    query: sortPrice.query,
    fetch: (q, page) => onProductSearchAPICall('', q.ordering, q.minPrice, q.maxPrice, page),
    onFailure: (outcome) => reportFailure(outcome),
  });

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
  // the wishlist here is for signed-in customers
  const heart = useCallback(
    async (p: ProductRecord) => {
      if ((await getItem('user_id_save')) === null) {
        LoginCheckDialog();
        return;
      }
      if (await toggleWishlist(p)) paging.update(flipWished(p.id));
    },
    [paging],
  );

  const reload = () => void paging.reload().then((current) => current && setLoading(false));

  return (
    <View style={styles.page}>
      <PageHeader
        btnText="Products"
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
      />
      <SortPriceSheet
        sheetRef={sheet}
        sort={sortPrice.sort}
        lowToHigh={filterTypeLth}
        highToLow={filterTypeHtl}
        range={sortPrice.range}
        onSort={sortPrice.setSort}
        onRange={sortPrice.setRange}
        onApply={() => {
          sheet.current?.close();
          reload();
        }}
        onClear={() => {
          sortPrice.reset();
          sheet.current?.close();
          reload();
        }}
      />
      <ModalLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark } });
