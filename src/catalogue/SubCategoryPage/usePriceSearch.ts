import { useRef } from 'react';

import type { ProductRecord } from '../productRecord';
import { useSortPrice } from '../useSortPrice';
import { onProductSearchAPICall } from '../../backend/operations';
import { send } from '../../shell/data/send';
import { open } from '../../shell/navigation';
import type { BottomSheetHandle } from '../../shell/widgets';

// The price sheet of the second level: its choices, and the search of all products that an apply
// shows and a clear runs without showing.
export function usePriceSearch() {
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  const search = async (showResults: boolean) => {
    const q = sortPrice.query();
    const body = await send(
      () => onProductSearchAPICall('', q.ordering, q.minPrice, q.maxPrice, 1),
      { online: false },
    );
    if (!body) return;
    const products: ProductRecord[] = body.data.data;
    if (showResults)
      open('AllProductHomePage', {
        screen_name: 'Products',
        allProductArr: products,
        type: 'product',
      });
  };

  return {
    sheet,
    sort: sortPrice.sort,
    range: sortPrice.range,
    setSort: sortPrice.setSort,
    setRange: sortPrice.setRange,
    apply: () => {
      sheet.current?.close();
      void search(true);
    },
    clear: () => {
      sortPrice.reset();
      sheet.current?.close();
      void search(false);
    },
  };
}

export type PriceSearch = ReturnType<typeof usePriceSearch>;
