import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  GiftedChat,
  type InputToolbarProps,
  type MessageImageProps,
} from 'react-native-gifted-chat';

import { Composer } from './Composer';
import { MessagePageView, type RowParts } from './MessagePageView';
import {
  renderAvatar,
  renderBubble,
  renderCustomView,
  renderMessageReply,
  renderMessageText,
  renderTime,
  scrollDown,
  type Shown,
} from './messageParts';
import { pagesOf, type MessagePage } from './messagePages';
import type { ChatMessage, ChatUser } from '../../messages';
import type { LoadError } from '../../../backend/failureText';
import { COLORS, FONTS } from '../../../shell/constants';
import { LoadFailure } from '../../../shell/widgets/LoadState';
import { decorative } from '../../../shell/a11y';

type Props = {
  messages: ChatMessage[];
  // false until the first answer about the chat has come
  loaded: boolean;
  // a first load that failed, with nothing to show: its words and "Try again"
  failure: LoadError | null;
  onRetry: () => unknown;
  me: ChatUser;
  onSend: (text: string) => void;
  target: ChatMessage | null;
  onClearTarget: () => void;
  onLongPress: (message: ChatMessage) => void;
  onPress: (message: ChatMessage) => void;
  onPhoto: (url: string) => void;
  onAttach: () => void;
};

// a user id no message carries: without an employee record every message is someone else's
const NOBODY = -1;

// A long chat draws a few screens around the visible part, a page of messages at a time: the
// newest two at first (eleven to twenty messages), one more at each step.
const LIST_PROPS = {
  keyboardShouldPersistTaps: 'handled',
  initialNumToRender: 2,
  maxToRenderPerBatch: 1,
  windowSize: 7,
} as const;

const REPLY = { renderMessageReply };

// The messages with their day separators, the reply bar and the input row.
export function ChatView(props: Props) {
  const { me, onPhoto } = props;
  // the rows keep the handlers they were drawn with: these call the newest ones
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const onLongPressMessage = useCallback(
    (_context: unknown, message: Shown) => handlers.current.onLongPress(message),
    [],
  );
  const onPressMessage = useCallback(
    (_context: unknown, message: Shown) => handlers.current.onPress(message),
    [],
  );

  const renderMessageImage = useCallback(
    ({ currentMessage }: MessageImageProps<Shown>) =>
      currentMessage?.image ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open photo"
          onPress={() => onPhoto(currentMessage.image)}
          style={styles.thumbBox}
        >
          <Image
            source={{ uri: currentMessage.image }}
            style={styles.thumb}
            {...decorative}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </Pressable>
      ) : null,
    [onPhoto],
  );

  const { onSend, target, onClearTarget, onAttach } = props;

  const renderInputToolbar = useCallback(
    (_toolbar: InputToolbarProps<MessagePage>) => (
      <Composer target={target} onClearTarget={onClearTarget} onAttach={onAttach} onSend={onSend} />
    ),
    [onAttach, onClearTarget, onSend, target],
  );

  const { loaded, failure, onRetry } = props;
  const renderChatEmpty = useCallback(
    () => (
      <View style={styles.empty}>
        {failure ? (
          <LoadFailure error={failure} onRetry={onRetry} />
        ) : loaded ? (
          <>
            <Ionicons name="chatbubbles-outline" size={44} color={COLORS.colorDarkGary} />
            <Text style={styles.emptyText}>No messages yet</Text>
          </>
        ) : (
          <ActivityIndicator color={COLORS.colorPrimary} accessibilityLabel="Loading messages" />
        )}
      </View>
    ),
    [failure, loaded, onRetry],
  );

  // every row is drawn with the same parts while the reader and the handlers stay the same
  const user = useMemo(
    () => ({ _id: me._id ?? NOBODY, name: me.name, avatar: me.avatar }),
    [me._id, me.name, me.avatar],
  );
  const parts = useMemo<RowParts>(
    () => ({
      user,
      isInverted: true,
      renderBubble,
      renderCustomView,
      renderMessageImage,
      renderMessageText,
      renderTime,
      renderAvatar,
      isAvatarVisibleForEveryMessage: true,
      isUserAvatarVisible: false,
      messageReply: REPLY,
      onLongPressMessage,
      onPressMessage,
    }),
    [onLongPressMessage, onPressMessage, renderMessageImage, user],
  );

  // the list holds pages of messages; a page that did not change keeps its object
  const pages = useMemo(() => pagesOf(props.messages as Shown[]), [props.messages]);
  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<MessagePage>) => <MessagePageView page={item} parts={parts} />,
    [parts],
  );
  const listProps = useMemo(() => ({ ...LIST_PROPS, renderItem: renderPage }), [renderPage]);

  // The chat's keyboard avoidance would measure the keyboard's top from the top inset of its own
  // safe area, which is 0 below the header, and leave the input row that much behind the
  // keyboard. It is handed where the chat starts on the screen instead: below the status bar, the
  // header and the connecting line while that shows.
  const [top, setTop] = useState(0);
  const onFrameLayout = useCallback((e: LayoutChangeEvent) => setTop(e.nativeEvent.layout.y), []);
  const keyboardAvoidingViewProps = useMemo(() => ({ keyboardVerticalOffset: top }), [top]);

  return (
    <View style={styles.frame} onLayout={onFrameLayout} testID="chat-frame">
      <GiftedChat<MessagePage>
        keyboardAvoidingViewProps={keyboardAvoidingViewProps}
        messages={pages}
        user={user}
        renderInputToolbar={renderInputToolbar}
        renderChatEmpty={renderChatEmpty}
        isDayAnimationEnabled={false}
        isScrollToBottomEnabled
        scrollToBottomComponent={scrollDown}
        minInputToolbarHeight={target ? 104 : 60}
        messagesContainerStyle={styles.messages}
        listProps={listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  messages: { backgroundColor: COLORS.color_toolbar_bg },
  thumbBox: { margin: 4, borderRadius: 12, overflow: 'hidden' },
  thumb: { width: 150, height: 100 },
  // the inverted message list flips what it shows when empty; turn it upright again
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 80,
    transform: [{ scaleY: -1 }],
  },
  emptyText: {
    marginTop: 10,
    fontFamily: FONTS.FontMedium,
    fontSize: 15,
    color: COLORS.color_txt_gray,
  },
});
