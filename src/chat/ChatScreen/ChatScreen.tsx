import React from 'react';

import { ChatScreenView } from './ChatScreenView';
import { useChatScreen } from './useChatScreen';
import { chatIdOf } from '../messages';
import { useListedChat } from '../queries';
import { useRouteParams } from '../../shell/navigation';

// One chat of the signed-in employee. It keeps itself current by asking for the chat every five
// seconds while it exists, with the tag of the copy it holds. What the employee sends shows at once
// from the outbox, until a poll brings the server's copy.
export default function ChatScreen() {
  const params = useRouteParams<'ChatScreen'>();
  const chatId = chatIdOf(params.chat_id);
  const screen = useChatScreen(chatId);
  // opened from its address, the chat takes its name from the chat list beneath it
  const listed = useListedChat(chatId, params.group_name === undefined);
  return (
    <ChatScreenView
      screen={screen}
      title={params.group_name ?? listed?.group_name ?? ''}
      members={params.group_txt === true ? String(params.group_members ?? '') : undefined}
    />
  );
}
