/*
 * Runs the search screen: a text field, a sort and price sheet, and two separately keyed product
 * lists of which one is drawn at a time. Typing, "Apply" and "Clear" reload the results, while
 * gaining focus and the field's clear button reload the browse list. The page fetchers read the
 * text and sort when they run, so a handler has to store its new values before it asks for a
 * reload. Cart and heart taps go through shared writes and are followed by a count refresh or an
 * update of the list they came from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { flipWished } from './AllProductPage';
import { refreshCartCount } from './productActions';
import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { SortPriceSheet } from './SortPriceSheet';
import { ListState } from './ListState';
import { catalogueKeys, useProductWrites } from './queries';
import { useProductPages } from './useProductPages';
import { useSortPrice, type SortQuery } from './useSortPrice';
import { onProductSearchAPICall } from '../backend/operations';
import { COLORS, FONTS, filterTypeHtl_New, filterTypeLth_New } from '../shell/constants';
import { back, open } from '../shell/navigation';
import {
  MediumText,
  PageHeader,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';

/**
 * Counted from the tap, not from the answer to the cart write.
 */
export const SEARCH_CART_REFRESH_MS = 1000;

type SearchQuery = SortQuery & { text: string };

/**
 * Empty strings stand for "no filter" and are still sent as parameters.
 */
const BROWSE: SearchQuery = { text: '', ordering: '', minPrice: '', maxPrice: '' };

/**
 * Spreads the query object into positional arguments in one place, so both lists pass them in the
 * same order.
 */
const search = (q: SearchQuery, page: number) =>
  onProductSearchAPICall(q.text, q.ordering, q.minPrice, q.maxPrice, page);

function Empty() {
  return (
    <View style={styles.empty}>
      <MediumText
        text="Product not found"
        color={COLORS.color_txt_gray}
        fontSize={16}
        textAlign="center"
      />
    </View>
  );
}

// Search over all products: a browse list until a search starts, then the results of the text,
// sort and price range. Each list pages 35 at a time; a newer request of a list replaces an older
// one, so an answer for a text that is no longer in the field is dropped.
export function SearchPage() {
  const [text, setText] = useState('');
  // Holds the same text as the state but changes at once. A handler that sets the state and
  // reloads in one go would otherwise ask for the text of the last render: typing "gh" would
  // search for "g".
  const textRef = useRef('');
  // Chooses the list that is drawn. Deleting the text by keyboard keeps the results on screen, now
  // for an empty text; the clear button returns to the browse list.
  const [resultsShown, setResultsShown] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const input = useRef<TextInput>(null);
  const sortPrice = useSortPrice();
  // Timers of count refreshes still to come, kept in a ref so that adding one causes no render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The array is only pushed to, not replaced, so the reference taken on mount also covers timers
  // added later. Clearing them keeps a refresh from running after the screen is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // page 1 of the browse list has no text, sort or range; every later page of either list carries
  // the text, sort and range of the moment it is asked for
  const current = (): SearchQuery => ({ ...sortPrice.query(), text: textRef.current });
  const browsePages = useProductPages({
    key: catalogueKeys.search('browse'),
    fetch: (page) => search(page === 1 ? BROWSE : current(), page),
  });
  const resultsPages = useProductPages({
    key: catalogueKeys.search('results'),
    fetch: (page) => search(current(), page),
    notice: false,
  });
  const browse = browsePages.items;
  const results = resultsPages.items;
  // Taken out of the page objects so that the callbacks below can depend on the functions alone.
  const { reloadIfOnline: reloadBrowseIfOnline, clear: clearBrowse } = browsePages;
  const { reload: reloadResults, clear: clearResults } = resultsPages;

  // The clear comes before the wait, so it happens whether or not the reload gets an answer.
  const reloadBrowse = useCallback(async () => {
    clearBrowse();
    await reloadBrowseIfOnline();
  }, [clearBrowse, reloadBrowseIfOnline]);

  // a return (from the details page, say) reloads the browse list only
  useFocusEffect(
    useCallback(() => {
      // The first focus counts too, so this is also the initial load. The callback has to be
      // memoized: useFocusEffect runs again when its callback changes, so a new one per render
      // would reload on each render.
      void reloadBrowse();
    }, [reloadBrowse]),
  );

  // The ref is written before the reload because the fetcher reads it. There is no delay between
  // keystrokes, so typing "oil" asks three times.
  const onChangeText = (value: string) => {
    textRef.current = value;
    setText(value);
    setResultsShown(true);
    void reloadResults();
  };

  // The results are emptied as well, so that the next search doesn't open on the cards of the last
  // one.
  const onClearText = () => {
    setResultsShown(false);
    textRef.current = '';
    setText('');
    clearResults();
    Keyboard.dismiss();
    void reloadBrowse();
  };

  const openSheet = () => {
    Keyboard.dismiss();
    sheet.current?.open();
  };

  // Needs no values from the sheet: its choices are already in sortPrice through onSort and
  // onRange, and this shows the results and asks for page 1 with them.
  const apply = () => {
    setResultsShown(true);
    void reloadResults();
    sheet.current?.close();
  };

  // the browse list comes back; page 1 of the results for the current text (also an empty one)
  // is asked for without sort or range
  const clear = () => {
    // Has to come before the reload, which reads the sort and range when it asks.
    sortPrice.reset();
    sheet.current?.close();
    setResultsShown(false);
    void reloadResults();
  };

  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );
  const { addToCart: cartWrite, toggleWish: wishWrite } = useProductWrites();
  const addToCart = useCallback(
    (p: ProductRecord) => {
      // The write isn't awaited, so the refresh timer starts with the tap. Each tap adds a timer
      // of its own: two quick taps give two refreshes.
      cartWrite.mutate({ product: p, quantity: 1 });
      timers.current.push(setTimeout(() => void refreshCartCount(), SEARCH_CART_REFRESH_MS));
    },
    [cartWrite],
  );
  const { update: updateBrowse } = browsePages;
  const { update: updateResults } = resultsPages;
  const browseHeart = useCallback(
    async (p: ProductRecord) => {
      // This list's own update waits for the write and is skipped when the result is falsy.
      if (await wishWrite.mutateAsync({ product: p })) updateBrowse(flipWished(p.id));
    },
    [updateBrowse, wishWrite],
  );
  const resultsHeart = useCallback(
    async (p: ProductRecord) => {
      // The same as for the browse list but applied to the results, so each heart updates the list
      // it was tapped in.
      if (await wishWrite.mutateAsync({ product: p })) updateResults(flipWished(p.id));
    },
    [updateResults, wishWrite],
  );

  // Both controls are created on each render though one list is drawn, because hooks must run in
  // the same order every time.
  const browseRefresh = useRefreshControl(reloadBrowse);
  const resultsRefresh = useRefreshControl(reloadResults);

  // The two grids have different keys, so switching lists mounts a new grid instead of reusing the
  // old one with its scroll position and inner state.
  return (
    <View style={styles.page}>
      <PageHeader
        btnText="Search"
        onBackPress={back}
        rightIcon="filter"
        rightLabel="Filter"
        onRightClick={openSheet}
      />
      <View style={styles.box}>
        <Ionicons name="search" size={18} color={COLORS.color_grey} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={COLORS.color_txt_gray}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search"
          style={styles.field}
          allowFontScaling={false}
        />
        {text !== '' ? (
          <Pressable
            onPress={onClearText}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={COLORS.color_grey} />
          </Pressable>
        ) : null}
      </View>
      {resultsShown ? (
        <ProductGrid
          key="results"
          data={results}
          onPress={openProduct}
          onCartPress={addToCart}
          onHeartPress={resultsHeart}
          onEndReached={resultsPages.endReached}
          resetKey={resultsPages.replaced}
          empty={<ListState query={resultsPages.query} onRetry={reloadResults} empty={<Empty />} />}
          refreshControl={resultsRefresh}
          testID="search-results"
        />
      ) : (
        <ProductGrid
          key="browse"
          data={browse}
          onPress={openProduct}
          onCartPress={addToCart}
          onHeartPress={browseHeart}
          onEndReached={browsePages.endReached}
          resetKey={browsePages.replaced}
          empty={
            <ListState
              query={browsePages.query}
              offline={browsePages.offline}
              onRetry={reloadBrowse}
              empty={<Empty />}
            />
          }
          refreshControl={browseRefresh}
          testID="search-browse"
        />
      )}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 6,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.color_txt_gray,
  },
  field: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: FONTS.FontRegular,
    fontSize: 14,
    color: COLORS.colorBlack,
    padding: 0,
  },
  empty: { flex: 1, paddingTop: 80, alignItems: 'center' },
});
