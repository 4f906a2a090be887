import { useRef } from 'react';

import { searchByPrice } from '../queries';
import { useSortPrice } from '../useSortPrice';
import { open } from '../../shell/navigation';
import type { BottomSheetHandle } from '../../shell/widgets';

// The price sheet of the second level: its choices, and the search of all products that an apply
// shows and a clear runs without showing.
export function usePriceSearch() {
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  const search = async (showResults: boolean) => {
    const products = await searchByPrice(sortPrice.query());
    if (products === null) return;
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
