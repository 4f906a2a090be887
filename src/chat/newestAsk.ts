import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { QueryFn } from '../shell/data/load';
import { useQuery } from '../shell/data/screenQueries';

// What a list asks the shop for: the search text, and whether the connectivity check (with its
// notice) comes first.
export type Ask = { text: string; online: boolean };

// A list that shows the answer to its newest ask. Every ask runs a load of its own (built by
// `load`, with the ask's connectivity check), and one still running no longer counts (its answer
// is dropped). A refetch the library starts itself (on reconnection) asks again for the text in
// the field, without the check.
export function useNewestAsk<T>({
  key,
  search,
  run,
  gcTime,
}: {
  key: QueryKey;
  // the text in the search field now
  search: string;
  // the load of one ask, given what the list holds
  run: (ask: Ask, held: T | undefined) => QueryFn<T>;
  gcTime?: number;
}) {
  const client = useQueryClient();
  // the mount's own request checks connectivity first
  const next = useRef<Ask | null>({ text: search, online: true });
  const field = useRef(search);
  useEffect(() => {
    field.current = search;
  }, [search]);

  const query = useQuery({
    queryKey: key,
    ...(gcTime === undefined ? {} : { gcTime }),
    queryFn: () => {
      const ask = next.current ?? { text: field.current, online: false };
      next.current = null;
      return run(ask, client.getQueryData<T>(key))();
    },
  });

  const { refetch } = query;
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  }, [key]);

  // whatever is still on its way no longer counts
  const drop = useCallback(
    () => void client.cancelQueries({ queryKey: keyRef.current, exact: true }),
    [client],
  );

  const ask = useCallback(
    (text: string, online = false) => {
      drop();
      next.current = { text, online };
      return refetch();
    },
    [drop, refetch],
  );

  // the ask of the next request, for one the library starts on a change of key
  const askNext = useCallback((text: string, online: boolean) => {
    next.current = { text, online };
  }, []);

  return { query, ask, drop, askNext };
}
