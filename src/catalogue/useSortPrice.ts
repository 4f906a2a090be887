import { useCallback, useMemo, useRef, useState } from 'react';

import { PRICE_MAX, PRICE_MIN, type PriceRange } from './SortPriceSheet';

export type SortQuery = { ordering: string; minPrice: string; maxPrice: string };

// The sheet's choices as a screen keeps them: the sort key, the slider's two values, and the
// price range, which stays none (sent as empty text) until the slider is first moved.
export function useSortPrice() {
  const [sort, setSortState] = useState<string | null>(null);
  const [range, setRangeState] = useState<PriceRange>({ low: PRICE_MIN, high: PRICE_MAX });
  const current = useRef<{ sort: string | null; min: number | null; max: number | null }>({
    sort: null,
    min: null,
    max: null,
  });

  const setSort = useCallback((value: string) => {
    current.current.sort = value;
    setSortState(value);
  }, []);

  const setRange = useCallback((next: PriceRange) => {
    current.current.min = next.low;
    current.current.max = next.high;
    setRangeState(next);
  }, []);

  const reset = useCallback(() => {
    current.current = { sort: null, min: null, max: null };
    setSortState(null);
    setRangeState({ low: PRICE_MIN, high: PRICE_MAX });
  }, []);

  // what the next request carries, read at the moment of the request
  const query = useCallback(
    (): SortQuery => ({
      ordering: current.current.sort ?? '',
      minPrice: current.current.min === null ? '' : String(current.current.min),
      maxPrice: current.current.max === null ? '' : String(current.current.max),
    }),
    [],
  );

  return useMemo(
    () => ({ sort, range, setSort, setRange, reset, query }),
    [sort, range, setSort, setRange, reset, query],
  );
}
