import { useIsFocused } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { splitChats, type ChatSummary, type Sections } from './chatSummary';
import type { EmployeeEntry } from './employees';
import type { MessageRecord } from './messages';
import { useNewestAsk, type Ask } from './newestAsk';
import type { JsonBody } from '../backend/core';
import type { LoadError } from '../backend/failureText';
import {
  onAllEmployeeListAPICall,
  onChatListDeleteAPICall,
  onChatMsgReadAPICall,
  onDeleteMsgAPICall,
  onEmployeeChatListAPICall,
  onEmployeeMesListAPICall,
  onFilterChatListAPICall,
  onSingleChatCreateAPICall,
  onVersionCheckAPICall,
} from '../backend/operations';
import { reportFailure } from '../backend/report';
import { load, OFFLINE, type QueryFn, type SuccessBody } from '../shell/data/load';
import { useQuery } from '../shell/data/screenQueries';
import { messageText, online, send } from '../shell/data/send';
import { useQueryInView, useReloadOnFocus } from '../shell/data/useReloadOnFocus';
import { showNotice } from '../shell/notice';

const POLL_MS = 5000;

// The chat's reads; kept in memory only, never with the offline cache.
const chatKeys = {
  list: ['chats', 'list'] as const,
  version: ['chats', 'version'] as const,
  messages: (chatId: string) => ['chats', 'messages', chatId] as const,
  employees: (round: number) => ['chats', 'employees', round] as const,
};

// The chat list as shown: the sections on screen, whether the newest answer said there are no
// chats, and the full list as last answered with its tag (an unchanged answer shows it again).
type ChatListData = {
  shown: Sections;
  noData: boolean;
  full: { tag?: string; sections: Sections } | null;
};

const NO_SECTIONS: Sections = { groups: [], personal: [] };

// One ask of the chat list: the full list (with the held tag; no notice on failure), or a search
// (a failure's message as a notice). An answer with chats replaces both sections; one without
// only says so, and the sections stay as they were.
function askChats(
  ask: Ask,
  held: ChatListData | undefined,
  settled: (failure: LoadError | null) => void,
): QueryFn<ChatListData> {
  const shown = held?.shown ?? NO_SECTIONS;
  const full = held?.full ?? null;
  if (ask.text !== '')
    return load(() => onFilterChatListAPICall(ask.text), {
      online: ask.online,
      settled,
      answer: ({ body }) => {
        const split = splitChats(body);
        return { full, shown: split ?? shown, noData: split === null };
      },
    });
  return load(() => onEmployeeChatListAPICall(full?.tag), {
    online: ask.online,
    notice: false,
    settled,
    answer: ({ body, unchanged, etag }) => {
      if (unchanged && full) return { full, shown: full.sections, noData: false };
      const split = splitChats(body);
      return {
        full: split ? { tag: etag, sections: split } : null,
        shown: split ?? shown,
        noData: split === null,
      };
    },
  });
}

// The chat list: the full list when the screen shows and each time it comes into view again
// (connectivity checked first), a search on every change of the text; the newest ask wins. Only
// the full list's asks tell whether the shop answers: the newest of them that went out, once
// settled, leaves its failure (or none); searches and an offline check leave that as it was.
// The chat list's record of one chat, for a conversation opened from its address: read from the
// list the chat list beneath it holds (nothing more is asked). null until the list has it.
export function useListedChat(chatId: string, wanted: boolean): ChatSummary | null {
  const client = useQueryClient();
  const cache = client.getQueryCache();
  const data = useSyncExternalStore(
    useCallback((changed: () => void) => cache.subscribe(changed), [cache]),
    () => client.getQueryData<ChatListData>(chatKeys.list),
  );
  if (!wanted || chatId === '' || !data) return null;
  const sections = data.full?.sections ?? data.shown;
  const all = [...sections.groups, ...sections.personal];
  return all.find((c) => String(c.chat_id) === chatId) ?? null;
}

export function useChatList(search: string) {
  const client = useQueryClient();
  const [fullFailure, setFullFailure] = useState<LoadError | null>(null);
  const newest = useRef(0);
  const run = useCallback((ask: Ask, held: ChatListData | undefined) => {
    const mine = ++newest.current;
    return askChats(ask, held, (failure) => {
      if (failure !== OFFLINE && ask.text === '' && mine === newest.current)
        setFullFailure(failure);
    });
  }, []);
  const list = useNewestAsk<ChatListData>({ key: chatKeys.list, search, run });
  const { ask: askList, drop: dropList } = list;
  useReloadOnFocus(useCallback(() => askList('', true), [askList]));
  // whatever is still on its way no longer counts
  const drop = useCallback(() => {
    newest.current += 1;
    dropList();
  }, [dropList]);
  // every ask with a text that is not empty clears "No data found." at once
  const ask = useCallback(
    (text: string, online = false) => {
      if (text !== '')
        client.setQueryData<ChatListData>(chatKeys.list, (d) =>
          d?.noData ? { ...d, noData: false } : d,
        );
      return askList(text, online);
    },
    [askList, client],
  );
  return { ...list, ask, drop, fullFailure };
}

// Deleting a chat: the answer's message as a notice, and the chat leaves the personal list.
export function useDeleteChat() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (chat: ChatSummary) => send(() => onChatListDeleteAPICall(chat.chat_id)),
    onSuccess: (body, chat) => {
      if (body === null) return;
      showNotice(messageText(body) ?? '', true);
      const without = (s: Sections): Sections => ({
        ...s,
        personal: s.personal.filter((c) => c.chat_id !== chat.chat_id),
      });
      client.setQueryData<ChatListData>(chatKeys.list, (d) =>
        d
          ? {
              ...d,
              shown: without(d.shown),
              full: d.full && { ...d.full, sections: without(d.full.sections) },
            }
          : d,
      );
    },
  });
}

export type VersionBody = SuccessBody<Awaited<ReturnType<typeof onVersionCheckAPICall>>>;

// The version check of the employee side: once, when the list is first shown and online; the
// screen hears of the answer as it arrives. Failures are ignored.
export function useEmployeeVersionCheck(onAnswer: (body: VersionBody) => void) {
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  }, [onAnswer]);
  return useQuery({
    queryKey: chatKeys.version,
    queryFn: async () => {
      const body = await load(onVersionCheckAPICall, { online: true, notice: false })();
      latest.current(body);
      return body;
    },
  });
}

// A chat's messages as last answered, with the answer's tag for the next poll.
type HeldMessages = { tag?: string; records: MessageRecord[] };

// One chat's messages: asked for when the screen shows, each time it comes into view again, and
// every 5000 ms while it is in view and the app is in front. Each ask carries the tag of the copy
// held; an unchanged answer, or one without messages, keeps what is held.
export function useChatMessages(chatId: string) {
  const client = useQueryClient();
  const inView = useIsFocused();
  const key = chatKeys.messages(chatId);
  return useQueryInView({
    queryKey: key,
    enabled: chatId !== '',
    refetchInterval: inView ? POLL_MS : false,
    refetchIntervalInBackground: false,
    queryFn: () => {
      const held = client.getQueryData<HeldMessages>(key);
      return load(() => onEmployeeMesListAPICall(chatId, held?.tag), {
        answer: ({ body, unchanged, etag }): HeldMessages => {
          if (unchanged && held) return held;
          const records = body.chat.all_messages;
          if (records.length === 0 && held && held.records.length > 0) return held;
          return { tag: etag, records };
        },
      })();
    },
  });
}

// Marks the chat read for the employee: nothing waits for the answer, and it tells nothing.
export const markChatRead = (chatId: string): Promise<unknown> => onChatMsgReadAPICall(chatId);

// Deleting one of one's messages: sent without waiting for the answer. The conversation's next
// poll takes the message away; touching the held messages here would move that poll.
export function useDeleteMessage() {
  return useMutation({
    mutationFn: (messageId: number | string) => onDeleteMsgAPICall(messageId),
  });
}

// The company users of the creation screens. Each time the screen comes into view the list starts
// afresh (nothing shown, then the whole list once the connectivity check passes); every change of
// the search text asks again, and the newest ask wins.
export function useEmployees(search: string) {
  const [round, setRound] = useState(0);
  // the text of the ask on its way to the shop (none during the connectivity check)
  const [asked, setAsked] = useState<string | null>(null);
  const list = useNewestAsk<EmployeeEntry[]>({
    key: chatKeys.employees(round),
    search,
    gcTime: 0,
    run: (ask) => {
      setAsked(null);
      return load(
        () => {
          setAsked(ask.text);
          return onAllEmployeeListAPICall(ask.text);
        },
        { online: ask.online, notice: false, answer: ({ body }) => body.employees },
      );
    },
  });
  const { askNext } = list;
  const restart = useCallback(() => {
    askNext('', true);
    setRound((r) => r + 1);
  }, [askNext]);
  useReloadOnFocus(restart);
  return { ...list, asked };
}

// Opening a chat with some people (one: a single chat; a name and members: a group): the
// connectivity check first, then the screen's own checks (`refused`), then the request. Only the
// group's failure says why. The chat list is asked afresh when it comes into view again.
export function useCreateChat({ notice }: { notice: boolean }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ body, refused }: { body: JsonBody; refused?: () => boolean }) => {
      if (!(await online()) || refused?.()) return null;
      const outcome = await onSingleChatCreateAPICall(body);
      if (outcome.kind !== 'success') {
        if (notice) reportFailure(outcome);
        return null;
      }
      return outcome.body.data;
    },
    onSuccess: (data) => {
      if (data) void client.invalidateQueries({ queryKey: chatKeys.list, refetchType: 'none' });
    },
  });
}
