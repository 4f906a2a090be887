import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient, type Query } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { isLoadError, type LoadError } from '../../backend/failureText';

declare module '@tanstack/react-query' {
  interface Register {
    defaultError: LoadError;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

// A query that failed for want of a connection is asked again when the device is back online;
// nothing else refetches on its own.
function failedOffline(query: Query): boolean {
  const error = query.state.error;
  return (
    query.state.status === 'error' &&
    isLoadError(error) &&
    error.kind === 'failure' &&
    (error.reason === 'offline' || error.reason === 'network' || error.reason === 'timeout')
  );
}

// No automatic retry and no refetch on focus, mount or reconnection beyond what the screens ask
// for; every query runs whatever the network state (the connectivity check is the query's own).
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: 0,
        gcTime: DAY_MS,
        refetchOnWindowFocus: false,
        refetchOnMount: 'always',
        refetchOnReconnect: (query) => (failedOffline(query) ? 'always' : false),
        structuralSharing: true,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let wired = false;

// The library learns the device's network state from NetInfo and the app's focus from AppState.
export function wireManagers(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((handleFocus) => {
      const subscription = AppState.addEventListener('change', (status) =>
        handleFocus(status === 'active'),
      );
      return () => subscription.remove();
    });
  }
}

// The client of the mounted app; sign-out and a rejected session drop its cache.
let current: QueryClient | null = null;
export const setCurrentQueryClient = (client: QueryClient | null) => {
  current = client;
};
export const currentQueryClient = () => current;
