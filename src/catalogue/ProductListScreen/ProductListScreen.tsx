import React from 'react';

import { ProductListView, type ProductListLook } from './ProductListView';
import { useProductListScreen, type ProductListLoad } from './useProductListScreen';

// A paged product list with a header, the sort and price sheet behind "Filter", and the loader
// while page 1 comes. Every return (from the details page, say) rebuilds the list from page 1
// with the sheet's choices.
export function ProductListScreen({
  queryKey,
  fetch,
  wish,
  ...look
}: ProductListLoad & ProductListLook) {
  return <ProductListView list={useProductListScreen({ queryKey, fetch, wish })} {...look} />;
}
