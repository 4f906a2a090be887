import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadError } from '../backend/failureText';
import { AppText, LoadFailure, LoadingView, type LoadPhase } from '../shell/widgets';

// What a list shows while it has no rows: the loader, the failure with "Try again", or the empty
// text when the server said the list is empty.
export function ListStatus({
  phase,
  error,
  onRetry,
  emptyText = 'No data found',
  loader = <LoadingView />,
}: {
  phase: LoadPhase;
  error: LoadError | null;
  onRetry: () => unknown;
  emptyText?: string;
  loader?: React.ReactNode;
}) {
  if (phase === 'failure' && error) return <LoadFailure error={error} onRetry={onRetry} />;
  if (phase === 'loading') return <>{loader}</>;
  if (phase !== 'empty') return null;
  return (
    <View style={styles.empty}>
      <AppText variant="emphasis" text={emptyText} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
