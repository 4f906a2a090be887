import { useFocusEffect } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import {
  documentTypeOf,
  downloadStamp,
  fileDownloadName,
  isDownloadable,
  photoDownloadName,
  photoUri,
  type PickedItem,
} from './attachments';
import { ChatHeader } from './ChatHeader';
import { ChatView } from './ChatView';
import { ChoiceSheet } from './ChoiceSheet';
import { ImagePreview } from './ImagePreview';
import { ImageViewer } from './ImageViewer';
import { ConnectingLine } from './ConnectingLine';
import { noConnection } from './connection';
import {
  chatIdOf,
  chatUserOf,
  isOwn,
  shownMessagesOf,
  replyTargetOf,
  textMessageForm,
  type ChatMessage,
  type ChatUser,
} from './messages';
import {
  loadOutbox,
  outboxSnapshot,
  queueFile,
  queueText,
  settle,
  subscribeOutbox,
} from './outbox';
import { pendingMessage, type ShownMessage } from './outboxRecords';
import { useChatMessages, useDeleteMessage } from './queries';
import { limitNotice, uploadLimit } from './uploadLimit';
import type { FilePart } from '../backend/core';
import { onChatMsgReadAPICall } from '../backend/operations';
import { showAlert } from '../platform/alert';
import { setChatOnScreen } from '../platform/chatOnScreen';
import { getCredential } from '../platform/credentials';
import { fileSaver } from '../platform/files';
import { photoPicker } from '../platform/pickers';
import { COLORS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { ConfirmDialog } from '../shell/widgets';
import { useTimers } from '../shopping/useTimers';

export { POLL_MS } from './queries';
export const REPLY_CLEAR_MS = 200;
export const HAND_OVER_MS = 500;
export const VIEWER_OPEN_MS = 300;
export const DELETE_CONFIRM_MS = 500;

// the library photo goes out as it was picked: no scaling, full quality
const AS_PICKED = { quality: 1, maxWidth: Infinity, maxHeight: Infinity };

const NO_MESSAGES: ChatMessage[] = [];

function parseRecord(raw: string | null): Record<string, unknown> | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// One chat of the signed-in employee. It keeps itself current by asking for the chat every five
// seconds while it exists, with the tag of the copy it holds. What the employee sends shows at once
// from the outbox, until a poll brings the server's copy.
export default function ChatScreen() {
  const params = useRouteParams<'ChatScreen'>();
  const chatId = chatIdOf(params.chat_id);
  const title = params.group_name ?? '';

  const [me, setMe] = useState<ChatUser>({ _id: undefined });
  const [target, setTarget] = useState<ChatMessage | null>(null);
  const [mediaOpen, setMediaOpen] = useState(false);
  const [waitingPhoto, setWaitingPhoto] = useState<FilePart | null>(null);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [caption, setCaption] = useState('');
  const [viewerImages, setViewerImages] = useState<string[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [chosen, setChosen] = useState<ChatMessage | null>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const { later, alive } = useTimers();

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

  useEffect(() => {
    void loadOutbox();
  }, []);
  const outbox = useSyncExternalStore(subscribeOutbox, outboxSnapshot, outboxSnapshot);

  // the messages, polled while the screen is in view; a poll with the same messages keeps the
  // shown list, and the outbox drops what the answer shows back
  const chat = useChatMessages(chatId);
  const { mutate: deleteMessage } = useDeleteMessage();
  const held = chat.data;
  const messages = useMemo(() => (held ? shownMessagesOf(held.records) : NO_MESSAGES), [held]);
  useEffect(() => {
    if (held) settle(chatId, held.records, meRef.current);
  }, [chatId, held]);
  const loaded = held !== undefined || chat.error !== null;
  const connecting = chat.error !== null && noConnection(chat.error);

  useFocusEffect(
    useCallback(() => {
      setChatOnScreen(chatId === '' ? null : chatId);
      return () => setChatOnScreen(null);
    }, [chatId]),
  );

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const record = parseRecord(await getCredential('Employee_Data'));
        if (!alive()) return;
        if (record) setMe(chatUserOf(record));
        if (chatId === '') return;
        void onChatMsgReadAPICall(chatId);
      })();
    }, [alive, chatId]),
  );

  const leave = useCallback(() => {
    if (chatRef.current !== '') void onChatMsgReadAPICall(chatRef.current);
    back();
  }, []);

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

  // Texts

  const owner = me._id === undefined || me._id === null ? '' : String(me._id);
  const shownRef = useRef(messages);
  useEffect(() => {
    shownRef.current = messages;
  }, [messages]);
  const newestShown = useCallback(() => {
    const id = shownRef.current[0]?._id;
    return typeof id === 'number' ? id : undefined;
  }, []);

  // the text goes into the outbox at once; its answered message travels with it
  const sendText = useCallback(
    (typed: string) => {
      const message = typed.trim();
      if (message === '' || chatId === '') return;
      const reply = textMessageForm(chatId, message, target, me).find(
        ([n]) => n === 'reply_message',
      );
      queueText({
        chatId,
        owner,
        text: message,
        reply: typeof reply?.[1] === 'string' ? reply[1] : undefined,
        replyShown: target
          ? { text: target.text, name: isOwn(target, me) ? undefined : target.user.name }
          : undefined,
        afterId: newestShown(),
      });
      setTarget(null);
    },
    [chatId, me, newestShown, owner, target],
  );

  const clearTarget = useCallback(() => setTarget(null), []);

  const onLongPress = useCallback((message: ChatMessage) => {
    if (!(message as ShownMessage).pending) setTarget(replyTargetOf(message));
  }, []);

  // Attachments

  const sendAttachment = useCallback(
    async (part: FilePart, pdf: boolean, text: string) => {
      const chat = chatRef.current;
      if (chat === '') return;
      const limit = uploadLimit();
      const result = await queueFile(
        { chatId: chat, owner, text, afterId: newestShown() },
        part,
        pdf,
        limit,
      );
      if (result === 'unreadable') showNotice('This file could not be read.', false);
      else if (result !== 'queued') showNotice(limitNotice(limit), false);
    },
    [newestShown, owner],
  );

  const handOver = useCallback(
    (items: PickedItem[]) => {
      const item = items[0];
      if (!item) return;
      const part = { name: item.fileName, type: item.typeM, uri: item.uri };
      later(() => {
        if (item.pdfFile) {
          setWaitingPhoto(null);
          void sendAttachment(part, true, '');
        } else {
          // each new photo starts with an empty caption
          setCaption('');
          setWaitingPhoto(part);
          setPreviewVisible(true);
        }
      }, HAND_OVER_MS);
    },
    [later, sendAttachment],
  );

  const openMedia = useCallback(() => {
    if (Platform.OS === 'android') photoPicker.requestPermissions();
    setMediaOpen(true);
  }, []);

  const pickPdf = useCallback(async () => {
    const doc = await fileSaver.pickPdf();
    if (!alive()) return;
    setMediaOpen(false);
    if (doc) handOver([{ fileName: doc.name, typeM: doc.type, uri: doc.uri, pdfFile: true }]);
  }, [alive, handOver]);

  const pickPhoto = useCallback(async () => {
    const photo = await photoPicker.pick('library', AS_PICKED);
    if (!alive()) return;
    setMediaOpen(false);
    if (photo)
      handOver([
        {
          fileName: photo.name,
          typeM: photo.type,
          uri: photoUri(photo.uri, Platform.OS),
          pdfFile: false,
        },
      ]);
  }, [alive, handOver]);

  const sendPhoto = useCallback(() => {
    setPreviewVisible(false);
    const photo = waitingPhoto;
    setWaitingPhoto(null);
    if (photo) void sendAttachment(photo, false, caption);
    setCaption('');
  }, [caption, sendAttachment, waitingPhoto]);

  // Photos full screen and saving

  const openPhoto = useCallback(
    (url: string) => {
      setViewerImages([url]);
      later(() => setViewerVisible(true), VIEWER_OPEN_MS);
    },
    [later],
  );

  const closeViewer = useCallback(() => {
    setViewerImages([]);
    setViewerVisible(false);
  }, []);

  const downloadPhoto = useCallback(
    async (url: string) => {
      if (!isDownloadable(url) || !(await fileSaver.allowSaving())) return;
      const outcome = await fileSaver.savePhoto(
        url,
        photoDownloadName(downloadStamp(new Date()), url),
      );
      if (!alive() || outcome === 'failed') return;
      closeViewer();
      if (outcome === 'saved') showAlert('Image Downloaded Successfully.', '', [{ text: 'OK' }]);
    },
    [alive, closeViewer],
  );

  const downloadFile = useCallback(async (url: string) => {
    if (!isDownloadable(url)) return;
    if (!(await fileSaver.allowSaving())) return;
    const type = documentTypeOf(url);
    const name = fileDownloadName(downloadStamp(new Date()), type);
    const outcome = await fileSaver.saveFile(url, name, type.mime);
    if (outcome === 'saved') showAlert('File Downloaded Successfully.', '', [{ text: 'OK' }]);
  }, []);

  const onPress = useCallback(
    (message: ChatMessage) => {
      if (message.file_pdf) {
        void downloadFile(message.file_pdf);
        return;
      }
      // one's own text or photo: the message actions; a waiting one has its own controls
      if (isOwn(message, me) && !(message as ShownMessage).pending) {
        setChosen(message);
        setActionsOpen(true);
      }
    },
    [downloadFile, me],
  );

  // a file message downloads on a tap, so the sheet only ever holds the deletion
  const actions = [
    {
      label: 'Delete',
      destructive: true,
      onPress: () => {
        setActionsOpen(false);
        later(() => setConfirmDelete(true), DELETE_CONFIRM_MS);
      },
    },
  ];

  // the outbox's bubbles of this chat, newest first, below the server's messages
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

  return (
    <View style={styles.page}>
      <ChatHeader
        title={title}
        members={params.group_txt === true ? String(params.group_members ?? '') : undefined}
        onLeave={leave}
      />
      {connecting ? <ConnectingLine /> : null}
      <ChatView
        messages={shown}
        loaded={loaded}
        failure={held === undefined && chat.error ? chat.error : null}
        onRetry={chat.refetch}
        me={me}
        onSend={sendText}
        target={target}
        onClearTarget={clearTarget}
        onLongPress={onLongPress}
        onPress={onPress}
        onPhoto={openPhoto}
        onAttach={openMedia}
      />
      <ChoiceSheet
        visible={mediaOpen}
        title="Select Media Type"
        choices={[
          { label: 'PDF', onPress: () => void pickPdf() },
          { label: 'Choose from Library', onPress: () => void pickPhoto() },
        ]}
        onDismiss={() => setMediaOpen(false)}
      />
      <ImagePreview
        visible={previewVisible}
        uri={waitingPhoto?.uri}
        caption={caption}
        onCaption={setCaption}
        onClose={() => setPreviewVisible(false)}
        onSend={sendPhoto}
      />
      <ImageViewer
        images={viewerImages}
        visible={viewerVisible}
        onClose={closeViewer}
        onDownload={(url) => void downloadPhoto(url)}
      />
      <ChoiceSheet
        visible={actionsOpen}
        choices={actions}
        onDismiss={() => setActionsOpen(false)}
      />
      <ConfirmDialog
        loading={confirmDelete}
        msg_title="Delete Message!"
        msg_text="Do you really want to delete message ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => {
          if (chosen) deleteMessage(chosen._id);
          setConfirmDelete(false);
        }}
        onPressLeftButton={() => setConfirmDelete(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.color_toolbar_bg },
});
