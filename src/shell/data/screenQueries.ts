import { NavigationRouteContext } from '@react-navigation/native';
import {
  hashKey,
  QueryClientContext,
  useQuery as useLibraryQuery,
  type DefaultError,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect } from 'react';

// The queries each screen holds, by the screen's route key, so that the screen's "Try again" and
// pull-to-refresh ask again for every one of them that failed, not only for the one they show.
const held = new Map<string, Map<string, number>>();

function hold(screen: string, hash: string): () => void {
  const hashes = held.get(screen) ?? new Map<string, number>();
  held.set(screen, hashes);
  hashes.set(hash, (hashes.get(hash) ?? 0) + 1);
  return () => {
    const left = (hashes.get(hash) ?? 1) - 1;
    if (left > 0) hashes.set(hash, left);
    else hashes.delete(hash);
    if (hashes.size === 0) held.delete(screen);
  };
}

// `useQuery`, with the query counted as one of its screen's.
export function useQuery<
  TQueryFnData,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const screen = useContext(NavigationRouteContext)?.key;
  const hash = hashKey(options.queryKey);
  useEffect(() => (screen ? hold(screen, hash) : undefined), [screen, hash]);
  return useLibraryQuery(options);
}

// Asks again for every query of the screen that failed and is not on its way already; yields when
// the answers are in.
export function retryFailed(
  client: QueryClient | undefined,
  screen: string | undefined,
): Promise<unknown> {
  const hashes = screen ? held.get(screen) : undefined;
  if (!client || !hashes) return Promise.resolve();
  return client.refetchQueries(
    {
      predicate: (q) =>
        hashes.has(q.queryHash) && q.state.status === 'error' && q.state.fetchStatus === 'idle',
    },
    { cancelRefetch: false },
  );
}

// A screen's retry: `reload` first (what the screen shows), then every other query of the screen
// that failed.
export function useScreenRetry(reload: () => unknown): () => Promise<unknown> {
  const client = useContext(QueryClientContext);
  const screen = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    const first = Promise.resolve(reload());
    return Promise.all([first, retryFailed(client, screen)]);
  }, [client, reload, screen]);
}
