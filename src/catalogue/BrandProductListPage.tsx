import React from 'react';

import { ProductListScreen } from './ProductListScreen/ProductListScreen';
import { catalogueKeys, productsPage } from './queries';
import { filterTypeHtl, filterTypeLth } from '../shell/constants';

const WISH = { signedInOnly: true };

// The shop's products under the title "Products". No backend operation lists one brand's
// products, so the page lists all of them, 35 a page, sorted and filtered by its sheet; the
// `brand_id` parameter is kept for when one does.
export function BrandProductListPage() {
  return (
    <ProductListScreen
      title="Products"
      queryKey={catalogueKeys.brand}
      fetch={productsPage}
      lowToHigh={filterTypeLth}
      highToLow={filterTypeHtl}
      wish={WISH}
    />
  );
}
