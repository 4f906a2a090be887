import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmployeeRow } from './EmployeeRow';
import type { EmployeeEntry } from './employees';
import { EmptyText } from './listParts';
import { LoadState, useRefreshControl, type LoadQuery } from '../shell/widgets/LoadState';

// The company users of a creation screen: a loader (or the screen's own), the failure of the
// newest load with "Try again" in place of the rows, "Data does not found" once the shop said so,
// or the rows; pull-to-refresh.
export function EmployeeList({
  query,
  rows,
  onPress,
  reload,
  tickable,
  ownLoader,
}: {
  query: LoadQuery<EmployeeEntry[]>;
  rows: EmployeeEntry[];
  onPress: (e: EmployeeEntry) => void;
  reload: () => unknown;
  tickable?: boolean;
  // the screen shows a loader of its own while the list loads
  ownLoader?: boolean;
}) {
  const refreshControl = useRefreshControl(reload);
  // the newest load's failure takes the place of the rows loaded before, even while a new load
  // runs: the state is shown the failure alone
  const failed = query.error !== null;
  const state: LoadQuery<EmployeeEntry[]> = failed
    ? { data: undefined, error: query.error, isFetching: false, refetch: query.refetch }
    : query;
  return (
    <FlatList
      data={failed ? [] : rows}
      keyExtractor={(e) => String(e.id)}
      keyboardShouldPersistTaps="handled"
      extraData={rows}
      renderItem={({ item }) => (
        <EmployeeRow employee={item} onPress={onPress} tickable={tickable} />
      )}
      ListEmptyComponent={
        <LoadState
          query={state}
          isEmpty={() => rows.length === 0}
          empty={<EmptyText text="Data does not found" />}
          loader={ownLoader ? null : undefined}
          onRetry={reload}
        />
      }
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24, flexGrow: 1 },
});
