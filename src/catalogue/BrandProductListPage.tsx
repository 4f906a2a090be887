import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { flipWished } from './AllProductPage';
import { ListState } from './ListState';
import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { catalogueKeys, useProductWrites } from './queries';
import { SortPriceSheet } from './SortPriceSheet';
import { useFocusedProductPages } from './useProductPages';
import { useSortPrice } from './useSortPrice';
import { onProductSearchAPICall } from '../backend/operations';
import { getItem } from '../platform/keyValue';
import { COLORS, filterTypeHtl, filterTypeLth } from '../shell/constants';
import { back, open } from '../shell/navigation';
import {
  LoginCheckDialog,
  ModalLoader,
  PageHeader,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';

// The shop's products under the title "Products". No backend operation lists one brand's
// products, so the page lists all of them, 35 a page, sorted and filtered by its sheet; the
// `brand_id` parameter is kept for when one does.
export function BrandProductListPage() {
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();
  const writes = useProductWrites();

  const paging = useFocusedProductPages({
    key: catalogueKeys.brand,
    fetch: (page) => {
      const q = sortPrice.query();
      return onProductSearchAPICall('', q.ordering, q.minPrice, q.maxPrice, page);
    },
  });
  const { reload, update } = paging;

  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );
  const { addToCart: cartWrite, toggleWish: wishWrite } = writes;
  const addToCart = useCallback(
    (p: ProductRecord) => cartWrite.mutate({ product: p, quantity: 1 }),
    [cartWrite],
  );
  // the wishlist here is for signed-in customers
  const heart = useCallback(
    async (p: ProductRecord) => {
      if ((await getItem('user_id_save')) === null) {
        LoginCheckDialog();
        return;
      }
      if (await wishWrite.mutateAsync({ product: p })) update(flipWished(p.id));
    },
    [update, wishWrite],
  );
  const refreshControl = useRefreshControl(reload);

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
        data={paging.items}
        onPress={openProduct}
        onCartPress={addToCart}
        onHeartPress={heart}
        onEndReached={paging.endReached}
        resetKey={paging.replaced}
        empty={
          <ListState query={paging.query} offline={paging.offline} onRetry={paging.reloadOnFocus} />
        }
        refreshControl={refreshControl}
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
          void reload();
        }}
        onClear={() => {
          sortPrice.reset();
          sheet.current?.close();
          void reload();
        }}
      />
      <ModalLoader loading={paging.loading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark } });
