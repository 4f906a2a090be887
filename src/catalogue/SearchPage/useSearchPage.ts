import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { flipWished, type ProductPages } from '../PagedProducts';
import type { ProductRecord } from '../productRecord';
import { catalogueKeys, productsPage, refreshCartCount, useProductWrites } from '../queries';
import { useProductPages } from '../useProductPages';
import { useSortPrice, type SortQuery } from '../useSortPrice';
import { useRouteParams } from '../../shell/navigation';
import type { RouteParamList } from '../../shell/routes';
import { useTimers } from '../../shell/useTimers';
import { useRefreshControl, type BottomSheetHandle } from '../../shell/widgets';

// the cart count is read again this long after a card's cart button
const SEARCH_CART_REFRESH_MS = 1000;

type SearchQuery = SortQuery & { text: string };

const BROWSE: SearchQuery = { text: '', ordering: '', minPrice: '', maxPrice: '' };

// a list's heart: the product flipped in that list once the server accepted it
function useHeart(pages: ProductPages, wish: ReturnType<typeof useProductWrites>['toggleWish']) {
  const { update } = pages;
  return useCallback(
    async (p: ProductRecord) => {
      if (await wish({ product: p })) update(flipWished(p.id));
    },
    [update, wish],
  );
}

// Search's data and steps: the browse list and the results, the text, the sheet's choices and
// the cards' writes.
export function useSearchPage() {
  // opened from its address, the page searches for the address's text
  const initial = useRouteParams<'SearchPage'>().search_text ?? '';
  const linkedText = useRef(initial);
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'SearchPage'>>();
  const [text, setText] = useState(initial);
  const textRef = useRef(initial);
  const [resultsShown, setResultsShown] = useState(initial !== '');
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();
  const { later } = useTimers();

  // page 1 of the browse list has no text, sort or range; every later page of either list carries
  // the text, sort and range of the moment it is asked for
  const current = (): SearchQuery => ({ ...sortPrice.query(), text: textRef.current });
  const browsePages = useProductPages({
    key: catalogueKeys.search('browse'),
    fetch: (page) => productsPage(page === 1 ? BROWSE : current(), page),
  });
  const resultsPages = useProductPages({
    key: catalogueKeys.search('results'),
    fetch: (page) => productsPage(current(), page),
    notice: false,
  });
  const { reloadIfOnline: reloadBrowseIfOnline, clear: clearBrowse } = browsePages;
  const { reload: reloadResults, clear: clearResults } = resultsPages;

  const reloadBrowse = useCallback(async () => {
    clearBrowse();
    await reloadBrowseIfOnline();
  }, [clearBrowse, reloadBrowseIfOnline]);

  // a return (from the details page, say) reloads the browse list only
  useFocusEffect(
    useCallback(() => {
      void reloadBrowse();
      if (linkedText.current === '') return;
      linkedText.current = '';
      void reloadResults();
    }, [reloadBrowse, reloadResults]),
  );
  // the page's address carries the text
  const keepInAddress = (value: string) => navigation.setParams({ search_text: value });

  const onChangeText = (value: string) => {
    textRef.current = value;
    setText(value);
    keepInAddress(value);
    setResultsShown(true);
    void reloadResults();
  };
  const onClearText = () => {
    setResultsShown(false);
    textRef.current = '';
    setText('');
    keepInAddress('');
    clearResults();
    Keyboard.dismiss();
    void reloadBrowse();
  };
  const openSheet = () => {
    Keyboard.dismiss();
    sheet.current?.open();
  };
  const apply = () => {
    setResultsShown(true);
    void reloadResults();
    sheet.current?.close();
  };
  // the browse list comes back; page 1 of the results for the current text (also an empty one)
  // is asked for without sort or range
  const clear = () => {
    sortPrice.reset();
    sheet.current?.close();
    setResultsShown(false);
    void reloadResults();
  };

  const { addToCart: cartWrite, toggleWish: wishWrite } = useProductWrites();
  const addToCart = useCallback(
    (p: ProductRecord) => {
      void cartWrite({ product: p, quantity: 1 });
      later(() => void refreshCartCount(), SEARCH_CART_REFRESH_MS);
    },
    [cartWrite, later],
  );
  const browseHeart = useHeart(browsePages, wishWrite);
  const resultsHeart = useHeart(resultsPages, wishWrite);

  const browseRefresh = useRefreshControl(reloadBrowse);
  const resultsRefresh = useRefreshControl(reloadResults);

  return {
    text,
    onChangeText,
    onClearText,
    resultsShown,
    sheet,
    sortPrice,
    openSheet,
    apply,
    clear,
    addToCart,
    browse: {
      pages: browsePages,
      reload: reloadBrowse,
      heart: browseHeart,
      refresh: browseRefresh,
    },
    results: {
      pages: resultsPages,
      reload: reloadResults,
      heart: resultsHeart,
      refresh: resultsRefresh,
    },
  };
}

export type SearchPageState = ReturnType<typeof useSearchPage>;
