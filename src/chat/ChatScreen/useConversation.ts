import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { BackHandler } from 'react-native';

import { noConnection } from '../connection';
import { readEmployee } from '../employeeSession';
import { chatUserOf, shownMessagesOf, type ChatMessage, type ChatUser } from '../messages';
import { useOutbox } from '../employeeOutbox';
import { pendingMessage } from '../outboxRecords';
import { usePushReload } from './usePushReload';
import { markChatRead, useChatMessages } from '../queries';
import { setChatOnScreen } from '../../platform/chatOnScreen';
import { back } from '../../shell/navigation';

const NO_MESSAGES: ChatMessage[] = [];

// The chat marks itself on screen while in front, reads the employee and marks the chat read each
// time it comes into view, and marks it read again on the way out (its back button or Android's).
function useReadMarks(
  chatId: string,
  chatRef: RefObject<string>,
  setMe: Dispatch<SetStateAction<ChatUser>>,
  alive: () => boolean,
) {
  useFocusEffect(
    useCallback(() => {
      setChatOnScreen(chatId === '' ? null : chatId);
      return () => setChatOnScreen(null);
    }, [chatId]),
  );

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const record = await readEmployee();
        if (!alive()) return;
        if (record) setMe(chatUserOf(record));
        if (chatId === '') return;
        void markChatRead(chatId);
      })();
    }, [alive, chatId, setMe]),
  );

  const leave = useCallback(() => {
    if (chatRef.current !== '') void markChatRead(chatRef.current);
    back();
  }, [chatRef]);

  // Taken while the screen is in front: a listener added later runs first, so this one comes
  // before the navigator's own, which would go back without marking the chat read.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );
  return leave;
}

// The messages of the chat, polled while the screen is in view, with the outbox's bubbles of this
// chat newest first below them; the employee who reads it and the message being answered.
export function useConversation(chatId: string, alive: () => boolean) {
  const [me, setMe] = useState<ChatUser>({ _id: undefined });
  const [target, setTarget] = useState<ChatMessage | null>(null);

  // the chat the screen shows now; a reused screen may be handed another one
  const chatRef = useRef(chatId);
  const meRef = useRef(me);
  useEffect(() => {
    meRef.current = me;
  }, [me]);
  const [targetChat, setTargetChat] = useState(chatId);
  if (targetChat !== chatId) {
    setTargetChat(chatId);
    setTarget(null);
  }
  useEffect(() => {
    chatRef.current = chatId;
  }, [chatId]);

  const store = useOutbox();
  useEffect(() => {
    void store.load();
  }, [store]);
  const outbox = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);

  // a poll with the same messages keeps the shown list, and the outbox drops what the answer
  // shows back
  const chat = useChatMessages(chatId);
  usePushReload(chatId, chat.refetch);
  const held = chat.data;
  const messages = useMemo(() => (held ? shownMessagesOf(held.records) : NO_MESSAGES), [held]);
  useEffect(() => {
    if (held) store.settle(chatId, held.records, meRef.current);
  }, [chatId, held, store]);

  const leave = useReadMarks(chatId, chatRef, setMe, alive);

  const owner = me._id === undefined || me._id === null ? '' : String(me._id);
  const shownRef = useRef(messages);
  useEffect(() => {
    shownRef.current = messages;
  }, [messages]);
  const newestShown = useCallback(() => {
    const id = shownRef.current[0]?._id;
    return typeof id === 'number' ? id : undefined;
  }, []);

  const entries = outbox.entries;
  const { uris, progress } = outbox;
  const pending = useMemo(
    () =>
      entries
        .filter((e) => e.chatId === chatId && e.owner === owner)
        .map((e) => pendingMessage(e, me, uris[e.clientId], progress[e.clientId]))
        .reverse(),
    [chatId, entries, me, owner, progress, uris],
  );
  const shown = useMemo(
    () => (pending.length === 0 ? messages : [...pending, ...messages]),
    [messages, pending],
  );

  return {
    chatRef,
    me,
    owner,
    target,
    setTarget,
    shown,
    loaded: held !== undefined || chat.error !== null,
    connecting: chat.error !== null && noConnection(chat.error),
    failure: held === undefined && chat.error ? chat.error : null,
    refetch: chat.refetch,
    newestShown,
    leave,
  };
}
