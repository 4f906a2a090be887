import { useEffect, useState } from 'react';

import { createPaging, type Paging, type PagingOptions } from './paging';

// A paged list held by a screen: the items to draw and the controller that loads them. The
// controller lives as long as the screen and always calls the screen's latest functions.
export function usePaging<T, Q>(options: Omit<PagingOptions<T, Q>, 'onChange'>): [T[], Paging<T, Q>] {
  const [items, setItems] = useState<T[]>([]);
  const [paging] = useState(() => createPaging<T, Q>({ ...options, onChange: setItems }));
  useEffect(() => {
    paging.configure(options);
  });
  return [items, paging];
}
