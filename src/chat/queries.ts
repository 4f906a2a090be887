import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { MessageRecord } from './messages';
import { onEmployeeMesListAPICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { unwrap } from '../shell/data/load';
import { useReloadOnFocus } from '../shell/data/useReloadOnFocus';

export const POLL_MS = 5000;

// The chat's reads; kept in memory only, never with the offline cache.
export const chatKeys = {
  list: ['chats', 'list'] as const,
  messages: (chatId: string) => ['chats', 'messages', chatId] as const,
};

// A chat's messages as last answered, with the answer's tag for the next poll.
export type HeldMessages = { tag?: string; records: MessageRecord[] };

// One chat's messages: asked for when the screen shows, each time it comes into view again, and
// every 5000 ms while it is in view and the app is in front. Each ask carries the tag of the copy
// held; an unchanged answer, or one without messages, keeps what is held.
export function useChatMessages(chatId: string) {
  const client = useQueryClient();
  const inView = useIsFocused();
  const key = chatKeys.messages(chatId);
  const query = useQuery({
    queryKey: key,
    enabled: chatId !== '',
    refetchInterval: inView ? POLL_MS : false,
    refetchIntervalInBackground: false,
    queryFn: async (): Promise<HeldMessages> => {
      const held = client.getQueryData<HeldMessages>(key);
      const outcome = await onEmployeeMesListAPICall(chatId, held?.tag);
      if (outcome.kind !== 'success') {
        reportFailure(outcome);
        return unwrap(outcome);
      }
      if (outcome.unchanged && held) return held;
      const records = outcome.body.chat.all_messages as MessageRecord[];
      if (records.length === 0 && held && held.records.length > 0) return held;
      return { tag: outcome.etag, records };
    },
  });
  useReloadOnFocus(query.refetch);
  return query;
}
