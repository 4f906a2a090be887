import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chatTime, unreadBadge, type ChatSummary } from '../../chatSummary';
import { InitialsBadge } from '../../listParts';
import { hiddenProps } from '../../../shell/a11y';
import { READABLE } from '../../../shell/colors';
import { AppText } from '../../../shell/widgets';

// screen readers reach the long press of a personal chat as an action of its own
const DELETE_ACTIONS = [{ name: 'delete', label: 'Delete chat' }];

export function ChatRow({
  chat,
  onOpen,
  onLongPress,
}: {
  chat: ChatSummary;
  onOpen: (chat: ChatSummary) => void;
  onLongPress?: (chat: ChatSummary) => void;
}) {
  const time = chatTime(chat.last_chat.sent_at);
  const unread = unreadBadge(chat.unread_messages);
  // one button holding the row's texts: its name reads them in order, the chat's name first
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={onLongPress ? 'Opens the chat; a long press deletes it' : 'Opens the chat'}
      onPress={() => onOpen(chat)}
      onLongPress={onLongPress ? () => onLongPress(chat) : undefined}
      accessibilityActions={onLongPress ? DELETE_ACTIONS : undefined}
      onAccessibilityAction={
        onLongPress
          ? (e) => {
              if (e.nativeEvent.actionName === 'delete') onLongPress(chat);
            }
          : undefined
      }
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View {...hiddenProps(true)}>
        <InitialsBadge name={chat.group_name} />
      </View>
      <View style={styles.rowMiddle}>
        <AppText variant="section" text={chat.group_name} numberOfLines={1} />
        <AppText
          variant="detail"
          text={chat.last_chat.message}
          color={READABLE.gray}
          numberOfLines={1}
          marginTop={3}
        />
      </View>
      <View style={styles.rowRight}>
        <AppText variant="fine" text={time} color={unread ? READABLE.blue : READABLE.gray} />
        {unread ? (
          <View style={styles.unread} role="img" aria-label={`${unread} unread`}>
            <AppText variant="badge" text={unread} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 11 },
  rowPressed: { backgroundColor: '#0000000A' },
  rowMiddle: { flex: 1, marginLeft: 12, marginRight: 8 },
  rowRight: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 64 },
  unread: {
    marginTop: 6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: READABLE.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
