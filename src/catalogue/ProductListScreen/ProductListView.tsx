import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductListState } from './useProductListScreen';
import { PagedProducts } from '../PagedProducts';
import { SortPriceSheet } from '../SortPriceSheet';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { ModalLoader, PageHeader } from '../../shell/widgets';

export type ProductListLook = {
  title: string;
  // the sort codes the list's operation understands
  lowToHigh: string;
  highToLow: string;
  testID?: string;
};

// Draws the header with "Filter", the paged cards, the sort and price sheet and the loader while
// page 1 comes.
export function ProductListView({
  list,
  title,
  lowToHigh,
  highToLow,
  testID,
}: ProductListLook & { list: ProductListState }) {
  const { paging, sortPrice, sheet, openSheet, addToCart, heart, refreshControl, apply, clear } =
    list;
  return (
    <View style={styles.page}>
      <PageHeader
        btnText={title}
        onBackPress={back}
        rightIcon="filter"
        rightLabel="Filter"
        onRightClick={openSheet}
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
