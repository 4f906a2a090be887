import React from 'react';

import { ChatListView } from './ChatListView';
import { useChatListScreen } from './useChatListScreen';

// The employee's chats, groups first, with search, a new chat, sign-out and the forced update.
export default function ChatList() {
  return <ChatListView list={useChatListScreen()} />;
}
