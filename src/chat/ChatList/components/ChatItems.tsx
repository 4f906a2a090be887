import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ChatRow } from './ChatRow';
import { SectionHeader } from './SectionHeader';
import type { ChatListState } from '../useChatListScreen';
import { EmptyText } from '../../listParts';
import { LoadFailure, LoadingView } from '../../../shell/widgets/LoadState';

// The chats under their section headers; a failed first load with "Try again", or the loader.
export function ChatItems({ list }: { list: ChatListState }) {
  if (list.failure) return <LoadFailure error={list.failure} onRetry={list.onRetry} />;
  if (list.loading) return <LoadingView />;
  return (
    <FlatList
      data={list.items}
      ListEmptyComponent={list.noData ? <EmptyText text="No data found." /> : null}
      refreshing={list.refresh.refreshing}
      onRefresh={list.refresh.onRefresh}
      keyExtractor={(item) => item.key}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <SectionHeader title={item.title} icon={item.icon} />
        ) : (
          <ChatRow
            chat={item.chat}
            onOpen={list.openChat}
            onLongPress={item.personal ? list.askDelete : undefined}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 96 },
});
