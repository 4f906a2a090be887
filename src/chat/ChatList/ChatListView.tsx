import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatItems } from './components/ChatItems';
import { ListTop } from './components/ListTop';
import type { ChatListState } from './useChatListScreen';
import { ConnectingLine } from '../ConnectingLine';
import { SearchBox } from '../listParts';
import PushRegistrar from '../../account/PushRegistrar';
import { COLORS } from '../../shell/constants';
import { useNoticeInset } from '../../shell/noticeInset';
import { ConfirmDialog } from '../../shell/widgets';

// the new-chat button's place: notices show above it
const FAB_BOTTOM = 28;
const FAB_SIZE = 58;

// Draws the chat list: the employee on top, the search, the chats, the new-chat button and the
// sign-out, deletion and update dialogs.
export function ChatListView({ list }: { list: ChatListState }) {
  useNoticeInset(FAB_BOTTOM + FAB_SIZE);
  return (
    <View style={styles.page}>
      <PushRegistrar />
      <ListTop name={list.name} onLogout={list.askLogout} />
      {list.connecting ? <ConnectingLine /> : null}
      <SearchBox
        value={list.search}
        onChangeText={list.onChangeSearch}
        onSubmit={list.onSubmit}
        onClear={list.onClear}
      />
      <ChatItems list={list} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New chat"
        onPress={list.newChat}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
      >
        <Ionicons name="chatbubble-ellipses" size={26} color={COLORS.colorWhite} />
      </Pressable>
      <ConfirmDialog
        loading={list.logoutShown}
        msg_title="Logout Account!"
        msg_text="Do you really want to logout ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void list.onLogout()}
        onPressLeftButton={list.keepSignedIn}
      />
      <ConfirmDialog
        loading={list.deleteShown}
        msg_title="Delete Chat!"
        msg_text="Do you really want to delete chat ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={list.onDelete}
        onPressLeftButton={list.keepChat}
      />
      <ConfirmDialog
        loading={list.update.shown}
        msg_title="Update Application"
        msg_text={list.update.message}
        rightButtonText="Update"
        onPressRightButton={list.update.onUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: COLORS.color_blue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  fabPressed: { opacity: 0.85 },
});
