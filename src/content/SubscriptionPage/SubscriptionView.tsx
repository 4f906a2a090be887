import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EliteOffer } from './components/EliteOffer';
import { PeriodCard } from './components/PeriodCard';
import type { SubscriptionPageState } from './useSubscriptionPage';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { ListEmptyView, LoadFailure, ModalLoader, PageHeader } from '../../shell/widgets';

// Draws the periods, the failure with its retry, or nothing while they load.
export function SubscriptionView({ page }: { page: SubscriptionPageState }) {
  const { busy, phase } = page;
  return (
    <View style={styles.page}>
      <PageHeader btnText="Subscription" onBackPress={back} />
      {busy ? null : phase === 'failure' ? (
        <LoadFailure error={page.error!} onRetry={page.retry} />
      ) : (
        <FlatList
          refreshControl={page.refreshControl}
          data={page.list}
          keyExtractor={(p, i) => `${p.id ?? ''}:${i}`}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => <PeriodCard period={item} />}
          ListEmptyComponent={<ListEmptyView txt="No data found." />}
          ListFooterComponent={page.offer ? <EliteOffer /> : null}
        />
      )}
      <ModalLoader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 30, flexGrow: 1 },
});
