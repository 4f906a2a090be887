import React, { type RefObject } from 'react';

import type { PriceSearch } from '../usePriceSearch';
import { SortPriceSheet } from '../../SortPriceSheet';
import { filterTypeHtl, filterTypeLth } from '../../../shell/constants';
import type { BottomSheetHandle } from '../../../shell/widgets';

// The sort and price sheet bound to the second level's search.
export function PriceSearchSheet({
  sheet,
  price,
}: {
  sheet: RefObject<BottomSheetHandle | null>;
  price: Omit<PriceSearch, 'sheet'>;
}) {
  return (
    <SortPriceSheet
      sheetRef={sheet}
      sort={price.sort}
      lowToHigh={filterTypeLth}
      highToLow={filterTypeHtl}
      range={price.range}
      onSort={price.setSort}
      onRange={price.setRange}
      onApply={price.apply}
      onClear={price.clear}
    />
  );
}
