import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { itemsOf } from './chatItems';
import { useLiveReload } from './useLiveReload';
import { useVersionUpdate } from './useVersionUpdate';
import type { ChatSummary } from '../chatSummary';
import { noAnswer } from '../connection';
import { employeeName, readEmployee, type EmployeeRecord } from '../employeeSession';
import { useChatList, useDeleteChat } from '../queries';
import { open } from '../../shell/navigation';
import { endEmployeeSession } from '../../shell/signOut';
import { useRefresh } from '../../shell/widgets/LoadState';
import { useTimers } from '../../shell/useTimers';

export const CLEAR_RELOAD_DELAY_MS = 200;

// The chat list's state and steps: the search, the signed-in employee, the live reloads, the
// forced update, sign-out and deleting a personal chat.
export function useChatListScreen() {
  const [search, setSearch] = useState('');
  const [employee, setEmployee] = useState<EmployeeRecord | null>(null);
  const [logoutShown, setLogoutShown] = useState(false);
  const [toDelete, setToDelete] = useState<ChatSummary | null>(null);
  const { later, alive } = useTimers();
  // the version check goes out before the list
  const update = useVersionUpdate(later);
  const hideUpdate = update.hide;
  const chats = useChatList(search);
  const { ask, drop, fullFailure } = chats;
  const { data } = chats.query;
  const deleteChat = useDeleteChat();
  const connecting = fullFailure !== null && noAnswer(fullFailure);

  // every time the list comes into view: who is signed in; the chats come with the query
  useFocusEffect(
    useCallback(() => {
      hideUpdate();
      setSearch('');
      void (async () => {
        const record = await readEmployee();
        if (alive() && record) setEmployee(record);
      })();
    }, [alive, hideUpdate]),
  );

  const searchRef = useLiveReload(search, ask, connecting);

  const onChangeSearch = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    void ask(text);
  };

  const onClear = () => {
    Keyboard.dismiss();
    setSearch('');
    searchRef.current = '';
    drop(); // whatever search is still out no longer counts
    later(() => void ask(''), CLEAR_RELOAD_DELAY_MS);
  };

  const onLogout = async () => {
    setLogoutShown(false);
    await endEmployeeSession();
  };

  const onDelete = () => {
    const chat = toDelete;
    setToDelete(null);
    if (chat) deleteChat.mutate(chat);
  };

  const openChat = useCallback((chat: ChatSummary) => {
    open('ChatScreen', {
      chat_id: chat.chat_id,
      group_name: chat.group_name,
      group_members: chat.group_members,
      chat_number: chat.id,
    });
  }, []);

  const refresh = useRefresh(() => ask(searchRef.current));

  return {
    name: employeeName(employee),
    connecting,
    search,
    onChangeSearch,
    onSubmit: () => void ask(search),
    onClear,
    // a full list that could not be loaded, before any was shown, says why
    failure: fullFailure !== null && search === '' && !data?.full ? fullFailure : null,
    onRetry: () => ask(''),
    loading: data === undefined && chats.query.isFetching,
    items: data && !data.noData ? itemsOf(data.shown) : [],
    noData: !!data?.noData,
    refresh,
    openChat,
    askDelete: setToDelete,
    newChat: () => open('CreateGroupListPage'),
    logoutShown,
    askLogout: () => setLogoutShown(true),
    keepSignedIn: () => setLogoutShown(false),
    onLogout,
    deleteShown: toDelete !== null,
    keepChat: () => setToDelete(null),
    onDelete,
    update,
  };
}

export type ChatListState = ReturnType<typeof useChatListScreen>;
