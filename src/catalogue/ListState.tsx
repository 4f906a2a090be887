import React from 'react';

import type { LoadError } from '../backend/failureText';
import { OFFLINE } from '../shell/data/load';
import { ListEmptyView, LoadFailure, LoadingView } from '../shell/widgets';

type ListQuery = { data: unknown; error: LoadError | null; isFetching: boolean };

// What an empty product list shows: the loader, the failure with "Try again" (also when nothing
// could be asked for offline), or the screen's empty text once the server said the list is empty.
export function ListState({
  query,
  offline,
  onRetry,
  emptyText = 'No data found',
  empty,
}: {
  query: ListQuery;
  offline?: boolean;
  onRetry: () => unknown;
  emptyText?: string;
  empty?: React.ReactElement;
}) {
  if (query.data !== undefined) return empty ?? <ListEmptyView txt={emptyText} />;
  if (query.error && !query.isFetching)
    return <LoadFailure error={query.error} onRetry={onRetry} />;
  if (offline && !query.isFetching) return <LoadFailure error={OFFLINE} onRetry={onRetry} />;
  return <LoadingView />;
}
