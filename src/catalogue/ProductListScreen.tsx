import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { flipWished, PagedProducts } from './PagedProducts';
import type { ProductRecord } from './productRecord';
import { useProductWrites } from './queries';
import { SortPriceSheet } from './SortPriceSheet';
import { useFocusedProductPages, type ProductPagesOptions } from './useProductPages';
import { useSortPrice, type SortQuery } from './useSortPrice';
import { getItem } from '../platform/keyValue';
import { COLORS } from '../shell/constants';
import { back } from '../shell/navigation';
import {
  LoginCheckDialog,
  ModalLoader,
  PageHeader,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';

type ProductListScreenProps = {
  title: string;
  queryKey: readonly unknown[];
  // one page of the list, for the sheet's choices of the moment it is asked for
  fetch: (sort: SortQuery, page: number) => ReturnType<ProductPagesOptions['fetch']>;
  // the sort codes the list's operation understands
  lowToHigh: string;
  highToLow: string;
  // the wishlist write: with the visitor's id, or for signed-in customers only
  wish: { sendVisitor?: boolean; signedInOnly?: boolean };
  testID?: string;
};

// A paged product list with a header, the sort and price sheet behind "Filter", and the loader
// while page 1 comes. Every return (from the details page, say) rebuilds the list from page 1
// with the sheet's choices.
export function ProductListScreen({
  title,
  queryKey,
  fetch,
  lowToHigh,
  highToLow,
  wish,
  testID,
}: ProductListScreenProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();
  const paging = useFocusedProductPages({
    key: queryKey,
    fetch: (page) => fetch(sortPrice.query(), page),
  });
  const { reload, update } = paging;

  const { addToCart: cartWrite, toggleWish: wishWrite } = useProductWrites();
  const addToCart = useCallback(
    (p: ProductRecord) => cartWrite({ product: p, quantity: 1 }),
    [cartWrite],
  );
  const { sendVisitor, signedInOnly } = wish;
  const heart = useCallback(
    async (p: ProductRecord) => {
      if (signedInOnly && (await getItem('user_id_save')) === null) {
        LoginCheckDialog();
        return;
      }
      if (await wishWrite({ product: p, sendVisitor })) update(flipWished(p.id));
    },
    [update, wishWrite, sendVisitor, signedInOnly],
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
        btnText={title}
        onBackPress={back}
        rightIcon="filter"
        rightLabel="Filter"
        onRightClick={() => sheet.current?.open()}
      />
      <PagedProducts
        paging={paging}
        offline={paging.offline}
        onRetry={paging.reloadOnFocus}
        onCartPress={addToCart}
        onHeartPress={heart}
        refreshControl={refreshControl}
        testID={testID}
      />
      <SortPriceSheet
        sheetRef={sheet}
        sort={sortPrice.sort}
        lowToHigh={lowToHigh}
        highToLow={highToLow}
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
