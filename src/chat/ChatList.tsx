/*
 * Shows the signed-in employee's chats and keeps them fresh while the screen is in view. The chats
 * come from a query whose `ask`, `searchFor` and `drop` load the full list, search it and discard
 * a pending search; new messages, a return to the foreground, a pull and a retry timer all lead to
 * `ask`. The search text lives both in state, for drawing, and in a ref, so that callbacks set up
 * earlier read the current text; whoever changes one must keep the other in step. The result is
 * flattened into one list of headers and rows, and confirmations are driven by state on the
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Keyboard,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { chatTime, unreadBadge, type ChatSummary, type Sections } from './chatSummary';
import { employeeName, readEmployee, type EmployeeRecord } from './employeeSession';
import { ConnectingLine } from './ConnectingLine';
import { noAnswer } from './connection';
import { EmptyText, InitialsBadge, SearchBox } from './listParts';
import { useChatList, useDeleteChat, useEmployeeVersionCheck, type VersionBody } from './queries';
import PushRegistrar from '../account/PushRegistrar';
import {
  installedVersion,
  STORE_OPEN_DELAY_MS,
  storeUrl,
  updateMessage,
} from '../catalogue/versionCheck';
import { push } from '../platform/push';
import { COLORS, StatusBarHeight } from '../shell/constants';
import { open } from '../shell/navigation';
import { endEmployeeSession } from '../shell/signOut';
import { ConfirmDialog, MediumText, RegularText, SemiBoldText } from '../shell/widgets';
import { LoadFailure, LoadingView, useRefresh } from '../shell/widgets/LoadState';
import { useTimers } from '../shopping/useTimers';

/**
 * Pause between clearing the search box and asking for the full list.
 */
export const CLEAR_RELOAD_DELAY_MS = 200;
export const IOS_UPDATE_DIALOG_DELAY_MS = 300;
/**
 * Applies only while the last load got no answer and the search box is empty.
 */
export const RETRY_WHILE_CONNECTING_MS = 5000;

/**
 * One flat list holds both sections, so headers are items too and `kind` tells the renderer which
 * to draw. `personal` decides whether a row can be deleted.
 */
type Item =
  | { kind: 'header'; key: string; title: string; icon: 'people' | 'person' }
  | { kind: 'chat'; key: string; chat: ChatSummary; personal: boolean };

/**
 * Puts groups before personal chats and gives an empty section no header. Two groups and one
 * personal chat make five items: header, two rows, header, one row.
 */
function itemsOf({ groups, personal }: Sections): Item[] {
  const items: Item[] = [];
  if (groups.length) {
    items.push({ kind: 'header', key: 'h-groups', title: 'Groups', icon: 'people' });
    // The `g-` and `p-` prefixes keep keys apart should a group and a personal chat carry the same
    // id.
    for (const chat of groups)
      items.push({ kind: 'chat', key: `g-${chat.id}`, chat, personal: false });
  }
  if (personal.length) {
    items.push({ kind: 'header', key: 'h-personal', title: 'Personal', icon: 'person' });
    for (const chat of personal)
      items.push({ kind: 'chat', key: `p-${chat.id}`, chat, personal: true });
  }
  return items;
}

const isIos = () => Platform.OS === 'ios';

// screen readers reach the long press of a personal chat as an action of its own
const DELETE_ACTIONS = [{ name: 'delete', label: 'Delete chat' }];

/**
 * Draws one chat, with a transparent button stretched over the whole row to take the taps. The
 * button is rendered last so that it lies on top; placed earlier, the texts would cover it.
 */
function ChatRow({
  chat,
  onOpen,
  onLongPress,
}: {
  chat: ChatSummary;
  onOpen: (chat: ChatSummary) => void;
  /**
   * Left out for groups, and with it go the long press, the delete action and the hint about
   * deleting.
   */
  onLongPress?: (chat: ChatSummary) => void;
}) {
  const time = chatTime(chat.last_chat.sent_at);
  // An empty value hides the badge and also turns the time from blue to gray.
  const unread = unreadBadge(chat.unread_messages);
  // the row's button lies over its texts and holds none, so that its name is the chat's name
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chat.group_name}
      accessibilityHint={onLongPress ? 'Opens the chat; a long press deletes it' : 'Opens the chat'}
      onPress={() => onOpen(chat)}
      onLongPress={onLongPress ? () => onLongPress(chat) : undefined}
      accessibilityActions={onLongPress ? DELETE_ACTIONS : undefined}
      onAccessibilityAction={
        onLongPress
          ? (e) => {
              // The action takes the same path as a long press, so it too asks for confirmation
              // before anything is deleted.
              if (e.nativeEvent.actionName === 'delete') onLongPress(chat);
            }
          : undefined
      }
      style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.rowPressed]}
    />
  );
  return (
    <View style={styles.row}>
      <InitialsBadge name={chat.group_name} />
      <View style={styles.rowMiddle}>
        <SemiBoldText
          text={chat.group_name}
          color={COLORS.black_txt}
          fontSize={15}
          numberOfLines={1}
        />
        <RegularText
          text={chat.last_chat.message}
          color={COLORS.color_txt_gray}
          fontSize={13}
          numberOfLines={1}
          marginTop={3}
        />
      </View>
      <View style={styles.rowRight}>
        <RegularText
          text={time}
          color={unread ? COLORS.color_blue : COLORS.color_txt_gray}
          fontSize={11}
        />
        {unread ? (
          <View style={styles.unread} accessibilityLabel={`${unread} unread`}>
            <SemiBoldText text={unread} color={COLORS.colorWhite} fontSize={11} />
          </View>
        ) : null}
      </View>
      {button}
    </View>
  );
}

/**
 * The icon and the text are read out as a single header named by the title.
 */
function SectionHeader({ title, icon }: { title: string; icon: 'people' | 'person' }) {
  return (
    <View style={styles.section} accessible accessibilityRole="header" accessibilityLabel={title}>
      <Ionicons name={icon} size={16} color={COLORS.color_blue} />
      <MediumText
        text={title}
        color={COLORS.color_blue}
        fontSize={14}
        fontWeight="600"
        marginLeft={8}
      />
    </View>
  );
}

// The employee's chats, groups first, with search, a new chat, sign-out and the forced update.
export default function ChatList() {
  const [search, setSearch] = useState('');
  const [employee, setEmployee] = useState<EmployeeRecord | null>(null);
  const [logoutShown, setLogoutShown] = useState(false);
  const [toDelete, setToDelete] = useState<ChatSummary | null>(null);
  // Hiding the dialog changes only `shown` and keeps the last message, so the text does not vanish
  // while the dialog closes.
  const [update, setUpdate] = useState({ shown: false, message: '' });
  const { later, alive } = useTimers();
  const chats = useChatList(search);
  // Taken out one by one so that the effects below depend on these functions and not on the whole
  // `chats` object.
  const { ask, drop, searchFor } = chats;
  const { data, error } = chats.query;
  const deleteChat = useDeleteChat();
  // Separates a load that got no answer, which shows the connecting line and starts the retry
  // timer, from other failures.
  const connecting = error !== null && noAnswer(error);

  // the version answer: a different version asks to update (on iOS 300 ms later)
  const onVersion = useCallback(
    (body: VersionBody) => {
      // Only null means that no update is wanted. An answer without a usable message gives an
      // empty text, and the dialog is still shown.
      const message = updateMessage(body, isIos() ? 'ios' : 'android', installedVersion());
      if (message === null) {
        // A later answer that asks for nothing takes away a dialog opened by an earlier one.
        setUpdate((u) => ({ ...u, shown: false }));
        return;
      }
      const showDialog = () => setUpdate({ shown: true, message });
      if (isIos()) later(showDialog, IOS_UPDATE_DIALOG_DELAY_MS);
      else showDialog();
    },
    [later],
  );
  useEmployeeVersionCheck(onVersion);

  // every time the list comes into view: who is signed in; the chats come with the query
  useFocusEffect(
    useCallback(() => {
      // Coming back starts clean: no update dialog until a version answer asks for it again, and
      // no leftover search text.
      setUpdate((u) => ({ ...u, shown: false }));
      setSearch('');
      // The focus callback may return only a cleanup function or nothing, so the async work runs
      // in a function of its own whose promise is discarded.
      void (async () => {
        const record = await readEmployee();
        // The read may finish after the screen has gone, hence the check. Without a record the
        // name already shown stays.
        if (alive() && record) setEmployee(record);
      })();
    }, [alive]),
  );

  // While the list is in view, a new message and a return to the foreground load it again.
  const searchRef = useRef(search);
  // Covers changes made through state alone, such as the reset on focus. The input handlers also
  // write the ref themselves, because this effect runs only after the next render.
  useEffect(() => {
    searchRef.current = search;
  }, [search]);
  useFocusEffect(
    useCallback(() => {
      // Reading the ref at the time of the event lets one subscription serve all searches;
      // depending on `search` would subscribe anew at each keystroke. A reload during a search
      // therefore repeats that search.
      const reload = () => void ask(searchRef.current);
      const stopMessages = push.onForegroundMessage(reload);
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') reload();
      });
      // Runs when the screen loses focus or goes away, so a list out of view does not load on
      // messages.
      return () => {
        stopMessages();
        appState?.remove();
      };
    }, [ask]),
  );

  // while the list gets no answer it asks again every five seconds, until one comes
  useFocusEffect(
    useCallback(() => {
      // When an answer arrives `connecting` turns false, this callback is replaced and its cleanup
      // stops the timer.
      if (!connecting) return;
      const timer = setInterval(() => {
        // During a search the tick is skipped, since asking for the full list would work against
        // what was typed.
        if (searchRef.current === '') void ask('');
      }, RETRY_WHILE_CONNECTING_MS);
      return () => clearInterval(timer);
    }, [ask, connecting]),
  );

  const onChangeSearch = (text: string) => {
    setSearch(text);
    // Written at once, so that a message arriving before the next render reloads with the new
    // text.
    searchRef.current = text;
    void searchFor(text);
  };

  const onClear = () => {
    Keyboard.dismiss();
    setSearch('');
    // The ref is emptied before the delayed request, so a reload in between asks for the full list
    // as well. Dropping the pending search keeps its late answer from replacing that list.
    searchRef.current = '';
    drop(); // whatever search is still out no longer counts
    later(() => void ask(''), CLEAR_RELOAD_DELAY_MS);
  };

  // Closes the dialog first and opens the store page 120 ms later. A page that cannot be opened is
  // ignored, and the dialog stays closed until a version answer asks again.
  const onUpdate = () => {
    setUpdate((u) => ({ ...u, shown: false }));
    const url = storeUrl(isIos() ? 'ios' : 'android');
    later(() => void Linking.openURL(url).catch(() => undefined), STORE_OPEN_DELAY_MS);
  };

  const onLogout = async () => {
    // The dialog closes before the session is ended, so it does not stay up, open to a second tap,
    // while that runs.
    setLogoutShown(false);
    await endEmployeeSession();
  };

  const onDelete = () => {
    // The chat is kept in a local before the state is cleared, because clearing it is what closes
    // the dialog. A second tap after that finds null and deletes nothing.
    const chat = toDelete;
    setToDelete(null);
    if (chat) deleteChat.mutate(chat);
  };

  const openChat = useCallback((chat: ChatSummary) => {
    // The chat screen gets two identifiers: `chat_id` as it is, and the record's own `id` under
    // the name `chat_number`. They are separate fields and must not be swapped.
    open('ChatScreen', {
      chat_id: chat.chat_id,
      group_name: chat.group_name,
      group_members: chat.group_members,
      chat_number: chat.id,
    });
  }, []);

  // Also called with null, until the stored record has been read.
  const name = employeeName(employee);
  // A pull repeats the current search, or loads the full list when the box is empty.
  const refresh = useRefresh(() => ask(searchRef.current));
  // a full list that could not be loaded, before any was shown, says why
  const failed = error !== null && search === '' && !data?.full;
  // A "no data" answer empties the list on purpose, as the empty text is drawn only when there are
  // no items.
  const items = data && !data.noData ? itemsOf(data.shown) : [];

  // The body has three states, tested in this order: the failure with a retry, the loader while
  // the first data is on its way, and otherwise the list. Failure comes first so that a retry does
  // not swap it for the loader while the error stands. A failed search, or a failed reload after a
  // full list was shown, keeps the list on screen.
  return (
    <View style={styles.page}>
      <PushRegistrar />
      <View style={styles.top}>
        <InitialsBadge name={name} size={42} tone="onBlue" />
        <SemiBoldText
          text={name}
          color={COLORS.colorWhite}
          fontSize={17}
          numberOfLines={1}
          flex={1}
          marginLeft={12}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={() => setLogoutShown(true)}
          hitSlop={8}
          style={styles.logout}
        >
          <Ionicons name="log-out-outline" size={24} color={COLORS.colorWhite} />
        </Pressable>
      </View>
      {connecting ? <ConnectingLine /> : null}
      <SearchBox
        value={search}
        onChangeText={onChangeSearch}
        onSubmit={() => void searchFor(search)}
        onClear={onClear}
      />
      {failed ? (
        <LoadFailure error={error} onRetry={() => ask('')} />
      ) : data === undefined && chats.query.isFetching ? (
        <LoadingView />
      ) : (
        <FlatList
          data={items}
          ListEmptyComponent={data?.noData ? <EmptyText text="No data found." /> : null}
          refreshing={refresh.refreshing}
          onRefresh={refresh.onRefresh}
          keyExtractor={(item) => item.key}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) =>
            item.kind === 'header' ? (
              <SectionHeader title={item.title} icon={item.icon} />
            ) : (
              <ChatRow
                chat={item.chat}
                onOpen={openChat}
                onLongPress={item.personal ? setToDelete : undefined}
              />
            )
          }
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New chat"
        onPress={() => open('CreateGroupListPage')}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
      >
        <Ionicons name="chatbubble-ellipses" size={26} color={COLORS.colorWhite} />
      </Pressable>
      <ConfirmDialog
        loading={logoutShown}
        msg_title="Logout Account!"
        msg_text="Do you really want to logout ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void onLogout()}
        onPressLeftButton={() => setLogoutShown(false)}
      />
      <ConfirmDialog
        loading={toDelete !== null}
        msg_title="Delete Chat!"
        msg_text="Do you really want to delete chat ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void onDelete()}
        onPressLeftButton={() => setToDelete(null)}
      />
      <ConfirmDialog
        loading={update.shown}
        msg_title="Update Application"
        msg_text={update.message}
        rightButtonText="Update"
        onPressRightButton={onUpdate}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The round button reaches 28 + 58 = 86 above the bottom, so the
 * list's bottom padding of 96 lets the last row scroll clear of it by 10. Corner radii are half
 * the height, 29 for 58 and 11 for 22; the unread badge has only a minimum width, so longer counts
 * stretch it into a pill. The pressed color is black at about 4 percent, since the button lies
 * over the texts and a solid color would hide them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.color_blue,
    paddingTop: StatusBarHeight + (Platform.OS === 'ios' ? 10 : 8),
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  logout: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 96 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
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
    backgroundColor: COLORS.color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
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
