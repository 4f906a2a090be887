import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  MessageText,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type InputToolbarProps,
  type MessageImageProps,
  type MessageTextProps,
  type TimeProps,
} from 'react-native-gifted-chat';

import { Composer, OWN_BUBBLE } from './Composer';
import { answeredName, type ChatMessage, type ChatUser } from './messages';
import type { ShownMessage } from './outboxRecords';
import { PendingStatus } from './PendingStatus';
import type { LoadError } from '../backend/failureText';
import { COLORS, FONTS } from '../shell/constants';
import { LoadFailure } from '../shell/widgets/LoadState';
import { formatDate } from '../shell/dates';
import { decorative } from '../shell/a11y';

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

type Shown = IMessage & ShownMessage;

// a user id no message carries: without an employee record every message is someone else's
const NOBODY = -1;

// A long chat draws a few screens around the visible part, so that a new bubble or a changed
// message redraws little.
const LIST_PROPS = {
  keyboardShouldPersistTaps: 'handled',
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;

const scrollDown = () => (
  <Ionicons
    name="chevron-down"
    size={20}
    color={COLORS.color_txt_light}
    accessibilityLabel="Newest messages"
  />
);

// The messages with their day separators, the reply bar and the input row.
export function ChatView(props: Props) {
  const { me, onLongPress, onPress, onPhoto } = props;

  // a waiting message is drawn dimmed while it goes out, with its state underneath
  const renderBubble = useCallback((bubble: BubbleProps<Shown>) => {
    const drawn = (
      <Bubble
        {...bubble}
        containerStyle={{ left: styles.shrink, right: styles.shrink }}
        wrapperStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
        textStyle={{ left: styles.textLeft, right: styles.textRight }}
        renderTicks={() => null}
      />
    );
    const message = bubble.currentMessage;
    const pending = message?.pending;
    if (!message || !pending) return drawn;
    return (
      <View style={[styles.pending, pending.state === 'sending' && styles.dimmed]}>
        {drawn}
        <PendingStatus clientId={String(message._id)} pending={pending} />
      </View>
    );
  }, []);

  const renderCustomView = useCallback(
    ({ currentMessage, position }: BubbleProps<Shown>) =>
      currentMessage && position === 'left' ? (
        <Text style={styles.sender} numberOfLines={1}>
          {currentMessage.user.name}
        </Text>
      ) : null,
    [],
  );

  // web addresses and e-mail become links; numbers stay text, and a file's name is its own
  const renderMessageText = useCallback((props: MessageTextProps<Shown>) => {
    const plain = !!props.currentMessage?.file_pdf;
    return <MessageText {...props} phone={false} url={!plain} email={!plain} />;
  }, []);

  const renderMessageReply = useCallback(
    ({ currentMessage, position }: { currentMessage: Shown; position: 'left' | 'right' }) => {
      const reply = currentMessage.replyMessage;
      if (!reply) return null;
      const right = position === 'right';
      return (
        <View style={[styles.answered, right ? styles.answeredRight : styles.answeredLeft]}>
          <Text style={[styles.answeredName, right && styles.onBlue]} numberOfLines={1}>
            {answeredName(reply)}
          </Text>
          <Text style={[styles.answeredText, right && styles.onBlueSoft]} numberOfLines={2}>
            {reply.text}
          </Text>
          <View style={[styles.divider, right && styles.dividerRight]} />
        </View>
      );
    },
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

  const renderTime = useCallback(({ currentMessage, position }: TimeProps<Shown>) => {
    const state = currentMessage?.pending?.state;
    return (
      <View style={styles.timeRow}>
        <Text style={[styles.time, position === 'right' && styles.onBlueSoft]}>
          {formatDate(currentMessage?.createdAt as unknown as string, 'hh:mm')}
        </Text>
        {state === 'sending' ? (
          <Ionicons
            name="time-outline"
            size={11}
            color="#FFFFFFCC"
            style={styles.mark}
            accessibilityLabel="Sending"
          />
        ) : state === 'sent' ? (
          <Ionicons
            name="checkmark"
            size={12}
            color="#FFFFFFCC"
            style={styles.mark}
            accessibilityLabel="Sent"
          />
        ) : null}
      </View>
    );
  }, []);

  const renderDay = useCallback(
    ({ createdAt }: DayProps) => (
      <View style={styles.day}>
        <Text style={styles.dayText}>
          {formatDate(createdAt as unknown as string, 'DD/MM/yyyy')}
        </Text>
      </View>
    ),
    [],
  );

  const renderAvatar = useCallback(
    () => (
      <View style={styles.avatar}>
        <Ionicons name="person" size={16} color={COLORS.colorWhite} />
      </View>
    ),
    [],
  );

  const { onSend, target, onClearTarget, onAttach } = props;

  const renderInputToolbar = useCallback(
    (_toolbar: InputToolbarProps<Shown>) => (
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

  return (
    <GiftedChat<Shown>
      messages={props.messages as Shown[]}
      user={{ _id: me._id ?? NOBODY, name: me.name, avatar: me.avatar }}
      renderBubble={renderBubble}
      renderCustomView={renderCustomView}
      renderMessageImage={renderMessageImage}
      renderMessageText={renderMessageText}
      renderTime={renderTime}
      renderDay={renderDay}
      renderAvatar={renderAvatar}
      renderInputToolbar={renderInputToolbar}
      renderChatEmpty={renderChatEmpty}
      reply={{ renderMessageReply }}
      onLongPressMessage={(_context, message) => onLongPress(message)}
      onPressMessage={(_context, message) => onPress(message)}
      isDayAnimationEnabled={false}
      isScrollToBottomEnabled
      scrollToBottomComponent={scrollDown}
      minInputToolbarHeight={target ? 104 : 60}
      messagesContainerStyle={styles.messages}
      listProps={LIST_PROPS}
      isUserAvatarVisible={false}
    />
  );
}

const styles = StyleSheet.create({
  messages: { backgroundColor: COLORS.color_toolbar_bg },
  shrink: { flexShrink: 1 },
  bubbleLeft: {
    backgroundColor: COLORS.colorWhite,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 2,
    paddingTop: 2,
  },
  bubbleRight: {
    backgroundColor: OWN_BUBBLE,
    borderRadius: 16,
    borderBottomRightRadius: 4,
    paddingHorizontal: 2,
    paddingTop: 2,
  },
  textLeft: {
    color: COLORS.black_txt,
    fontFamily: FONTS.FontRegular,
    fontSize: 15,
    lineHeight: 20,
  },
  textRight: {
    color: COLORS.colorWhite,
    fontFamily: FONTS.FontRegular,
    fontSize: 15,
    lineHeight: 20,
  },
  sender: {
    color: COLORS.colorPrimary,
    fontFamily: FONTS.FontSemiBold,
    fontSize: 12,
    marginHorizontal: 10,
    marginTop: 5,
  },
  answered: { marginHorizontal: 8, marginTop: 6, paddingLeft: 8, borderLeftWidth: 3 },
  answeredLeft: { borderLeftColor: COLORS.colorPrimary },
  answeredRight: { borderLeftColor: '#FFFFFFB3' },
  answeredName: { fontFamily: FONTS.FontSemiBold, fontSize: 12, color: COLORS.colorPrimary },
  answeredText: { fontFamily: FONTS.FontRegular, fontSize: 13, color: COLORS.color_txt_light },
  onBlue: { color: COLORS.colorWhite },
  onBlueSoft: { color: '#FFFFFFCC' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.colorLightGray,
    marginTop: 6,
  },
  dividerRight: { backgroundColor: '#FFFFFF80' },
  thumbBox: { margin: 4, borderRadius: 12, overflow: 'hidden' },
  thumb: { width: 150, height: 100 },
  time: {
    fontSize: 10,
    color: COLORS.color_txt_gray,
    fontFamily: FONTS.FontRegular,
    marginHorizontal: 10,
    marginBottom: 5,
  },
  day: { alignItems: 'center', marginVertical: 10 },
  dayText: {
    fontSize: 11,
    fontFamily: FONTS.FontMedium,
    color: COLORS.color_txt_light,
    backgroundColor: '#E4E7EC',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.colorDarkGary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: { alignItems: 'flex-end', flexShrink: 1 },
  dimmed: { opacity: 0.6 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: -6, marginRight: 8, marginBottom: 5 },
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
