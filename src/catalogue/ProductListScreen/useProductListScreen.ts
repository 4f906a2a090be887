import { useCallback, useRef } from 'react';

import { flipWished } from '../PagedProducts';
import type { ProductRecord } from '../productRecord';
import { useProductWrites } from '../queries';
import { useFocusedProductPages, type ProductPagesOptions } from '../useProductPages';
import { useSortPrice, type SortQuery } from '../useSortPrice';
import { getItem } from '../../platform/keyValue';
import { LoginCheckDialog, useRefreshControl, type BottomSheetHandle } from '../../shell/widgets';

export type ProductListLoad = {
  queryKey: readonly unknown[];
  // one page of the list, for the sheet's choices of the moment it is asked for
  fetch: (sort: SortQuery, page: number) => ReturnType<ProductPagesOptions['fetch']>;
  // the wishlist write: with the visitor's id, or for signed-in customers only
  wish: { sendVisitor?: boolean; signedInOnly?: boolean };
};

// The list's pages, rebuilt from page 1 on every return with the sheet's choices; the sheet's
// "Apply" and "Clear", the card actions and pull-to-refresh.
export function useProductListScreen({ queryKey, fetch, wish }: ProductListLoad) {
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
  const openSheet = () => sheet.current?.open();
  const refreshControl = useRefreshControl(reload);

  return { sheet, sortPrice, paging, addToCart, heart, apply, clear, openSheet, refreshControl };
}

export type ProductListState = ReturnType<typeof useProductListScreen>;
