/*
 * Draws the search screen from a single page object and keeps no state of its own. Everything it
 * shows is read from that object, and each event goes back to one of its functions. The browse and
 * results parts each bring their own pages, reload, heart handler and refresh control, while the
 * cart handler and the sheet serve both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBox } from './components/SearchBox';
import type { SearchPageState } from './useSearchPage';
import { PagedProducts } from '../PagedProducts';
import { SortPriceSheet } from '../SortPriceSheet';
import { COLORS, filterTypeHtl_New, filterTypeLth_New } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { AppText, PageHeader } from '../../shell/widgets';

/**
 * Handed to both lists as their empty content, so a browse list without products shows the same
 * words as a search without matches.
 */
function NotFound() {
  return (
    <View style={styles.empty}>
      <AppText variant="emphasis" text="Product not found" textAlign="center" />
    </View>
  );
}

// Search, drawn: the header with "Filter", the field, the results or the browse list, the sheet.
export function SearchPageView({ page }: { page: SearchPageState }) {
  // The sheet writes its choices straight into sortPrice, while "Apply" and "Clear" go through the
  // page, which can then act on the lists.
  const { browse, results, sortPrice } = page;
  // The keys keep the two lists apart for React: a switch mounts a new list instead of carrying
  // the old one's scroll position over. Only the browse list passes on its offline state.
  return (
    <View style={styles.page}>
      <PageHeader
        btnText="Search"
        onBackPress={back}
        rightIcon="filter"
        rightLabel="Filter"
        onRightClick={page.openSheet}
      />
      <SearchBox text={page.text} onChangeText={page.onChangeText} onClear={page.onClearText} />
      {page.resultsShown ? (
        <PagedProducts
          key="results"
          paging={results.pages}
          onRetry={results.reload}
          empty={<NotFound />}
          onCartPress={page.addToCart}
          onHeartPress={results.heart}
          refreshControl={results.refresh}
          testID="search-results"
        />
      ) : (
        <PagedProducts
          key="browse"
          paging={browse.pages}
          offline={browse.pages.offline}
          onRetry={browse.reload}
          empty={<NotFound />}
          onCartPress={page.addToCart}
          onHeartPress={browse.heart}
          refreshControl={browse.refresh}
          testID="search-browse"
        />
      )}
      <SortPriceSheet
        sheetRef={page.sheet}
        sort={sortPrice.sort}
        lowToHigh={filterTypeLth_New}
        highToLow={filterTypeHtl_New}
        range={sortPrice.range}
        onSort={sortPrice.setSort}
        onRange={sortPrice.setRange}
        onApply={page.apply}
        onClear={page.clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  empty: { flex: 1, paddingTop: 80, alignItems: 'center' },
});
