import React from 'react';

import { ProductListScreen } from './ProductListScreen';
import { catalogueKeys } from './queries';
import { onProductList_APICall } from '../backend/operations';
import { filterTypeHtl_New, filterTypeLth_New } from '../shell/constants';
import { useRouteParams } from '../shell/navigation';

const WISH = { sendVisitor: true };

// The products of one category: ten a page in two columns, sorted and filtered by the sheet.
export function AllProductPage() {
  const params = useRouteParams<'AllProductPage'>();
  const categoryId = params.itemCategory_id ?? '';
  return (
    <ProductListScreen
      title={params.screen_name ?? ''}
      queryKey={catalogueKeys.products(categoryId)}
      fetch={(q, page) =>
        onProductList_APICall(categoryId, q.ordering, q.minPrice, q.maxPrice, page)
      }
      lowToHigh={filterTypeLth_New}
      highToLow={filterTypeHtl_New}
      wish={WISH}
      testID="product-list"
    />
  );
}
