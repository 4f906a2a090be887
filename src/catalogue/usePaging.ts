import { useEffect, useState } from 'react';

import { createPaging, type Paging, type PagingOptions } from './paging';

// A paged list held by a screen: the items to draw, the controller that loads them, and a count
// of the times page 1 replaced the list (the grid goes back to its top then). The controller
// lives as long as the screen and always calls the screen's latest functions.
export function usePaging<T, Q>(
  options: Omit<PagingOptions<T, Q>, 'onChange'>,
): [T[], Paging<T, Q>, number] {
  const [state, setState] = useState<{ items: T[]; replaced: number }>({ items: [], replaced: 0 });
  const [paging] = useState(() =>
    createPaging<T, Q>({
      ...options,
      onChange: (items, replaced) =>
        setState((s) => ({ items, replaced: s.replaced + (replaced ? 1 : 0) })),
    }),
  );
  useEffect(() => {
    paging.configure(options);
  });
  return [state.items, paging, state.replaced];
}
