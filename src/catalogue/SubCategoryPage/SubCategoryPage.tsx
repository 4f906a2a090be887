import React, { useCallback } from 'react';

import { SubCategoryView } from './SubCategoryView';
import { PriceSearchSheet } from './components/PriceSearchSheet';
import { usePriceSearch } from './usePriceSearch';
import { useResolution } from './useResolution';
import type { SubCategoryRecord } from '../SubCategoryTile';
import { DrawerPageFrame } from '../DrawerPageFrame';

// A category's subcategories, on two levels; a category of products opens its product list.
export function SubCategoryPage() {
  const { own, shown, resolve } = useResolution(true);
  const onTile = useCallback((tile: SubCategoryRecord) => void resolve(tile), [resolve]);
  return (
    <DrawerPageFrame title="Sub Category">
      <SubCategoryView own={own} shown={shown} onTile={onTile} />
    </DrawerPageFrame>
  );
}

// The second level: further levels open in place, and the sheet searches all products by price.
export function SubCategoryPage2() {
  const { own, shown, resolve } = useResolution(false);
  const onTile = useCallback((tile: SubCategoryRecord) => void resolve(tile), [resolve]);
  const { sheet, ...price } = usePriceSearch();
  return (
    <DrawerPageFrame
      title="Sub Category"
      rightIcon="filter"
      onRightPress={() => sheet.current?.open()}
    >
      <SubCategoryView own={own} shown={shown} onTile={onTile} />
      <PriceSearchSheet sheet={sheet} price={price} />
    </DrawerPageFrame>
  );
}
