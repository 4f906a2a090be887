import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { push } from '../../platform/push';

// While the conversation is in view, a push message for its chat loads the messages at once, so a
// colleague's message shows as soon as it is sent; the 5000 ms poll goes on beside it.
export function usePushReload(chatId: string, reload: () => unknown): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useFocusEffect(
    useCallback(() => {
      if (chatId === '') return;
      return push.onForegroundMessage((data) => {
        if ((data.chat_id ?? '').trim() === chatId) void latest.current();
      });
    }, [chatId]),
  );
}
