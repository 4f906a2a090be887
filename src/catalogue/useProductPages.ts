import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ProductRecord } from './productRecord';
import type { Outcome } from '../backend/core';
import type { LoadError } from '../backend/failureText';
import { checkOnline, load } from '../shell/data/load';

// A paged product list on an infinite query. A reload asks for page 1 only and its products take
// the place of the list when they arrive; the end signal asks for the next page (at most once for
// each length of the list; there is no last-page test, an empty page adds nothing). Every request
// reads the screen's query at that moment, so a sort chosen without "Apply" reaches the next
// page. A reload replaces any request still running, so a late answer never overwrites a newer one.
// `replaced` counts the times page 1 took the place of the list (the grid goes back to its top).

type Page = { data: { data: ProductRecord[] } };
type Pages = InfiniteData<Page, number>;

export type ProductPagesOptions = {
  key: readonly unknown[];
  fetch: (page: number) => Promise<Outcome<Page>>;
  // show a failure's server message as a notice 120 ms later
  notice?: boolean;
};

export function useProductPages({ key: given, fetch, notice = true }: ProductPagesOptions) {
  const client = useQueryClient();
  // the key is a fresh array on each render; its text is what names the list
  const keyText = JSON.stringify(given);
  const key = useMemo(() => JSON.parse(keyText) as unknown[], [keyText]);
  const latest = useRef({ fetch, notice });
  useEffect(() => {
    latest.current = { fetch, notice };
  });
  const query = useInfiniteQuery<Page, LoadError, Pages, readonly unknown[], number>({
    queryKey: key,
    queryFn: ({ pageParam }) =>
      load(() => latest.current.fetch(pageParam), { notice: latest.current.notice })(),
    initialPageParam: 1,
    getNextPageParam: (_last, _all, lastPage) => lastPage + 1,
    // the screen says when to load: its reloads and its end signals
    enabled: false,
  });

  const items = useMemo(
    () => (query.data ? query.data.pages.flatMap((p) => p.data.data) : []),
    [query.data],
  );
  const signalledAt = useRef<number | null>(null);

  const { refetch, fetchNextPage } = query;
  const hasData = query.data !== undefined;
  // page 1 on its way: no end signal counts until it has arrived
  const reloadingNow = query.isFetching && !query.isFetchingNextPage;
  const [replaced, setReplaced] = useState(0);
  const reload = useCallback(async () => {
    // a request still on its way is dropped (a first load would otherwise be joined, not replaced)
    await client.cancelQueries({ queryKey: key, exact: true });
    client.setQueryData<Pages>(key, (d) =>
      d ? { pages: d.pages.slice(0, 1), pageParams: [1] } : d,
    );
    signalledAt.current = null;
    const result = await refetch();
    if (result.isSuccess) setReplaced((n) => n + 1);
    return result;
  }, [client, key, refetch]);

  // A reload after the connectivity check: offline, its notice shows, nothing is asked and the
  // list keeps what it shows; `onOnline` runs once the check has passed (a screen's loader).
  const [offline, setOffline] = useState(false);
  const reloadIfOnline = useCallback(
    async (onOnline?: () => void) => {
      const isOnline = await checkOnline().then(
        () => true,
        () => false,
      );
      setOffline(!isOnline);
      if (!isOnline) return null;
      onOnline?.();
      return reload();
    },
    [reload],
  );

  // a next page writes back the pages it started from: changes made meanwhile are made again
  const madeDuringNextPage = useRef<((items: ProductRecord[]) => ProductRecord[])[]>([]);
  const fetchingNext = useRef(false);

  const change = useCallback(
    (edit: (items: ProductRecord[]) => ProductRecord[], pages: 'all' | 'but-last' = 'all') =>
      client.setQueryData<Pages>(key, (d) => {
        if (!d) return d;
        const upTo = pages === 'all' ? d.pages.length : d.pages.length - 1;
        return {
          ...d,
          pages: d.pages.map((p, i) =>
            i < upTo ? { ...p, data: { ...p.data, data: edit(p.data.data) } } : p,
          ),
        };
      }),
    [client, key],
  );

  const endReached = useCallback(() => {
    if (reloadingNow || !hasData || signalledAt.current === items.length) return;
    signalledAt.current = items.length;
    fetchingNext.current = true;
    void fetchNextPage({ cancelRefetch: false }).then((r) => {
      fetchingNext.current = false;
      const again = madeDuringNextPage.current.splice(0);
      if (r.isSuccess) for (const edit of again) change(edit, 'but-last');
      // a page that failed can be asked for again at the next end signal
      if (r.isError) signalledAt.current = null;
    });
  }, [fetchNextPage, hasData, reloadingNow, items.length, change]);

  const update = useCallback(
    (edit: (items: ProductRecord[]) => ProductRecord[]) => {
      change(edit);
      if (fetchingNext.current) madeDuringNextPage.current.push(edit);
    },
    [change],
  );

  const clear = useCallback(() => {
    signalledAt.current = null;
    void client.cancelQueries({ queryKey: key, exact: true });
    void client.resetQueries({ queryKey: key, exact: true });
  }, [client, key]);

  return { query, items, reload, reloadIfOnline, offline, replaced, endReached, update, clear };
}

// A paged list that is rebuilt from page 1 each time its screen comes into view (a return from
// the details page, say), when online, with the screen's loader while page 1 is on its way.
export function useFocusedProductPages(options: ProductPagesOptions) {
  const pages = useProductPages(options);
  const [loading, setLoading] = useState(false);
  const { reloadIfOnline } = pages;
  const reloadOnFocus = useCallback(async () => {
    const result = await reloadIfOnline(() => setLoading(true));
    if (result) setLoading(false);
  }, [reloadIfOnline]);
  useFocusEffect(
    useCallback(() => {
      void reloadOnFocus();
    }, [reloadOnFocus]),
  );
  return { ...pages, loading, reloadOnFocus };
}
