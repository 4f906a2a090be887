import React from 'react';

import { ProductListScreen } from './ProductListScreen/ProductListScreen';
import { catalogueKeys, categoryPage, useCategoryName } from './queries';
import { filterTypeHtl_New, filterTypeLth_New } from '../shell/constants';
import { useRouteParams } from '../shell/navigation';

const WISH = { sendVisitor: true };
const LINKED_TITLE = 'Products';

// The products of one category: ten a page in two columns, sorted and filtered by the sheet.
export function AllProductPage() {
  const params = useRouteParams<'AllProductPage'>();
  const categoryId = params.itemCategory_id ?? '';
  // opened from its address, the list names its category itself
  const linked = params.screen_name === undefined;
  const name = useCategoryName(params.itemCategory_id, linked);
  return (
    <ProductListScreen
      title={params.screen_name ?? name ?? (linked ? LINKED_TITLE : '')}
      queryKey={catalogueKeys.products(categoryId)}
      fetch={(q, page) => categoryPage(categoryId, q, page)}
      lowToHigh={filterTypeLth_New}
      highToLow={filterTypeHtl_New}
      wish={WISH}
      testID="product-list"
    />
  );
}
