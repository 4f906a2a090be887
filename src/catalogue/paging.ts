import type { Outcome } from '../backend/core';

// Paging of a product list. A reload asks for page 1 and replaces the list; the list's end signal
// asks for the next page and appends it. The end signal counts at most once for each length of
// the list, and there is no last-page test: an empty page simply adds nothing.
//
// Answers can arrive in any order. Each reload starts a new generation, and an answer that
// belongs to an earlier generation is dropped, so a list never mixes two queries and a late
// answer never overwrites a newer one.

export type PagingOptions<T, Q> = {
  fetch: (query: Q, page: number) => Promise<Outcome>;
  // the query as last set on the screen
  query: () => Q;
  // when true, later pages repeat the query of page 1; otherwise they use the current one
  pinQuery?: boolean;
  // `replaced` is true when page 1 took the place of the list
  onChange: (items: T[], replaced: boolean) => void;
  onFailure?: (outcome: Outcome, page: number) => void;
};

export type Paging<T, Q = unknown> = {
  // takes the screen's latest functions (the controller lives as long as the screen)
  configure: (next: Omit<PagingOptions<T, Q>, 'onChange' | 'pinQuery'>) => void;
  // resolves once page 1 has been answered; true when that answer is still the current one
  reload: () => Promise<boolean>;
  endReached: () => void;
  update: (change: (items: T[]) => T[]) => void;
  clear: () => void;
  items: () => T[];
  page: () => number;
};

// The products of a page: the inner `data` of `data`.
export function pageItems<T>(outcome: Outcome): T[] | null {
  if (outcome.kind !== 'success') return null;
  const data = (outcome.body as { data?: { data?: unknown } | null })?.data;
  if (!data) return null;
  return Array.isArray(data.data) ? (data.data as T[]) : [];
}

export function createPaging<T, Q>(initial: PagingOptions<T, Q>): Paging<T, Q> {
  const options = { ...initial };
  let items: T[] = [];
  let page = 1;
  let generation = 0;
  let reloading = false;
  let signalledAt: number | null = null;
  let pinned: Q | undefined;

  const set = (next: T[], replaced = false) => {
    items = next;
    options.onChange(items, replaced);
  };

  async function reload(): Promise<boolean> {
    const mine = ++generation;
    page = 1;
    reloading = true;
    const query = options.query();
    pinned = query;
    const outcome = await options.fetch(query, 1);
    if (mine !== generation) return false;
    reloading = false;
    signalledAt = null;
    const got = pageItems<T>(outcome);
    if (got) set(got, true);
    else if (outcome.kind !== 'success') options.onFailure?.(outcome, 1);
    return true;
  }

  function endReached(): void {
    if (reloading || signalledAt === items.length) return;
    signalledAt = items.length;
    const mine = generation;
    const next = ++page;
    const query = options.pinQuery && pinned !== undefined ? pinned : options.query();
    void options.fetch(query, next).then((outcome) => {
      if (mine !== generation) return;
      const got = pageItems<T>(outcome);
      if (got) {
        if (got.length) set([...items, ...got]);
        return;
      }
      if (outcome.kind !== 'success') {
        // the page can be asked for again at the next end signal
        if (page === next) page = next - 1;
        signalledAt = null;
        options.onFailure?.(outcome, next);
      }
    });
  }

  return {
    configure: (next) => {
      options.fetch = next.fetch;
      options.query = next.query;
      options.onFailure = next.onFailure;
    },
    reload,
    endReached,
    update: (change) => set(change(items)),
    clear: () => {
      generation++;
      reloading = false;
      signalledAt = null;
      page = 1;
      set([]);
    },
    items: () => items,
    page: () => page,
  };
}
