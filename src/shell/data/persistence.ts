import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { currentQueryClient } from './queryClient';
import { getItem, removeItem, setItem } from '../../platform/keyValue';

// What was loaded stays on screen offline and after a restart: the answers of the queries whose
// key starts with one of these roots are kept in the key-value store under `query_cache`.
const PERSISTED_ROOTS = ['catalogue', 'cart', 'wishlist', 'addresses', 'orders'] as const;
const QUERY_CACHE_KEY = 'query_cache';
const DAY_MS = 24 * 60 * 60 * 1000;

const isPersisted = (query: Pick<Query, 'queryKey' | 'state'>): boolean =>
  query.state.status === 'success' &&
  (PERSISTED_ROOTS as readonly string[]).includes(String(query.queryKey[0]));

const persister = createAsyncStoragePersister({
  storage: { getItem, setItem, removeItem },
  key: QUERY_CACHE_KEY,
  throttleTime: 1000,
});

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: DAY_MS,
  buster: '1',
  dehydrateOptions: { shouldDehydrateQuery: isPersisted },
};

// Sign-out, deactivation and a rejected session forget every loaded answer, in memory and stored.
export async function dropQueryCache(): Promise<void> {
  currentQueryClient()?.clear();
  try {
    await persister.removeClient();
  } catch {
    // a store that cannot remove the key leaves nothing else to do
  }
}
