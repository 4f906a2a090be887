/*
 * Supplies the query client to the tree and registers it for code outside React, such as
 * dropQueryCache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import React, { useEffect, useState, type ReactNode } from 'react';

import { persistOptions } from './persistence';
import { makeQueryClient, setCurrentQueryClient, wireManagers } from './queryClient';

// One query client for the mounted app; `persist` keeps the cache in the key-value store.
export function DataProvider({ persist, children }: { persist: boolean; children: ReactNode }) {
  // The lazy initialiser keeps one client across renders.
  const [client] = useState(() => {
    wireManagers();
    return makeQueryClient();
  });
  // Set during render because children's effects run before this component's own.
  setCurrentQueryClient(client);
  useEffect(() => {
    // Registers again in case the effect is rerun after its cleanup has set null.
    setCurrentQueryClient(client);
    return () => {
      client.clear();
      setCurrentQueryClient(null);
    };
  }, [client]);
  if (!persist) return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return (
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
