import React, { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import { AppButton } from './AppButton';
import { ListEmptyView } from './ListEmptyView';
import { AppText } from './texts';
import { failureText, type LoadError } from '../../backend/failureText';
import { COLORS } from '../colors';
import { OFFLINE } from '../data/load';
import { useScreenRetry } from '../data/screenQueries';

// What a screen shows of one load: loading, failure (with words and "Try again"), empty (only when
// the server said so) or the data. A failed load never looks like empty content.

export type LoadQuery<T> = {
  data: T | undefined;
  error: LoadError | null;
  isFetching: boolean;
  refetch: () => unknown;
};

export type LoadPhase = 'loading' | 'failure' | 'empty' | 'data';

// Data already loaded stays on screen while a later reload fails (offline, for one).
export function loadPhase<T>(query: LoadQuery<T>, isEmpty?: (data: T) => boolean): LoadPhase {
  if (query.data !== undefined) return isEmpty?.(query.data) ? 'empty' : 'data';
  if (query.error && !query.isFetching) return 'failure';
  return 'loading';
}

export function LoadingView({ height }: { height?: DimensionValue }) {
  return (
    <View
      style={[styles.centre, height !== undefined && { height }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading content"
    >
      <ActivityIndicator size="small" color={COLORS.colorPrimary} />
    </View>
  );
}

// A grey block that holds the place of what is loading, so nothing moves when it arrives.
export function Skeleton({ height, width = '100%' }: { height: number; width?: DimensionValue }) {
  return (
    <View
      style={[styles.skeleton, { height, width }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading content"
    />
  );
}

export function LoadFailure({
  error,
  onRetry,
  height,
}: {
  error: LoadError;
  onRetry: () => unknown;
  height?: DimensionValue;
}) {
  // the screen's other failed queries are asked again with this one
  const retry = useScreenRetry(onRetry);
  return (
    <View style={[styles.centre, height !== undefined && { height }]}>
      <View accessibilityRole="alert" style={styles.message}>
        <AppText
          variant="lead"
          text={failureText(error)}
          color={COLORS.color_txt_gray}
          textAlign="center"
        />
      </View>
      <AppButton btnText="Try again" onPress={() => void retry()} style={styles.retry} />
    </View>
  );
}

export type LoadStateProps<T> = {
  query: LoadQuery<T>;
  // what the data draws; nothing when the list around the state draws it
  children?: (data: T) => ReactNode;
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  // the screen's own empty view, in place of the empty text
  empty?: ReactNode;
  // the screen's own loader (null: none); a spinner by default
  loader?: ReactNode;
  // the height kept for the loader and the failure, so the page does not jump
  height?: DimensionValue;
  // what "Try again" asks; the query's refetch by default
  onRetry?: () => unknown;
  // nothing could be asked for offline: the failure shows once nothing is on its way
  offline?: boolean;
};

export function LoadState<T>({
  query,
  children,
  isEmpty,
  emptyText = 'No data found',
  empty,
  loader,
  height,
  onRetry = query.refetch,
  offline = false,
}: LoadStateProps<T>) {
  switch (loadPhase(query, isEmpty)) {
    case 'loading':
      if (offline && !query.isFetching)
        return <LoadFailure error={OFFLINE} onRetry={onRetry} height={height} />;
      return <>{loader !== undefined ? loader : <LoadingView height={height} />}</>;
    case 'failure':
      return <LoadFailure error={query.error!} onRetry={onRetry} height={height} />;
    case 'empty':
      return <>{empty ?? <ListEmptyView txt={emptyText} />}</>;
    case 'data':
      // the data phase holds data
      return query.data === undefined || !children ? null : <>{children(query.data)}</>;
  }
}

// Pull-to-refresh for a list or a scroll view: the spinner shows while the pulled reload runs
// (and the screen's other failed queries, asked again with it).
export function useRefresh(reload: () => unknown): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const retry = useScreenRetry(reload);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void retry().finally(() => setRefreshing(false));
  }, [retry]);
  return { refreshing, onRefresh };
}

// The element for a scroll view's or a list's `refreshControl`.
export function useRefreshControl(reload: () => unknown) {
  const { refreshing, onRefresh } = useRefresh(reload);
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.colorPrimary} />
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  message: { marginBottom: 14 },
  retry: { minWidth: 160, paddingHorizontal: 24 },
  skeleton: { backgroundColor: '#ECEDEF', borderRadius: 8 },
});
