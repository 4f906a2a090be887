import { useFocusEffect } from '@react-navigation/native';
import {
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useQuery } from './screenQueries';

// Reloads each time the screen comes into view again. The first focus comes with the mount, whose
// own fetch is already on its way, so it sends nothing more: one request per coming into view.
export function useReloadOnFocus(reload: () => unknown): void {
  const seen = useRef(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      void latest.current();
    }, []),
  );
}

// A screen's query that loads again each time the screen comes into view again; a query that is
// switched off (a screen opened without its id) asks nothing then either.
export function useQueryInView<
  TQueryFnData,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const query = useQuery(options);
  const off = options.enabled === false;
  const { refetch } = query;
  useReloadOnFocus(useCallback(() => (off ? undefined : refetch()), [off, refetch]));
  return query;
}
