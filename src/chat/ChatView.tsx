import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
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

import { answeredName, type ChatMessage, type ChatUser } from './messages';
import { COLORS, FONTS } from '../shell/constants';
import { formatDate } from '../shell/dates';

type Props = {
  messages: ChatMessage[];
  // false until the first answer about the chat has come
  loaded: boolean;
  me: ChatUser;
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  target: ChatMessage | null;
  onClearTarget: () => void;
  onLongPress: (message: ChatMessage) => void;
  onPress: (message: ChatMessage) => void;
  onPhoto: (url: string) => void;
  onAttach: () => void;
};

type Shown = IMessage & ChatMessage;

// a user id no message carries: without an employee record every message is someone else's
const NOBODY = -1;
const OWN_BUBBLE = '#2A7DE1';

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

  const renderBubble = useCallback(
    (bubble: BubbleProps<Shown>) => (
      <Bubble
        {...bubble}
        containerStyle={{ left: styles.shrink, right: styles.shrink }}
        wrapperStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
        textStyle={{ left: styles.textLeft, right: styles.textRight }}
        renderTicks={() => null}
      />
    ),
    [],
  );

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
            accessible={false}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </Pressable>
      ) : null,
    [onPhoto],
  );

  const renderTime = useCallback(
    ({ currentMessage, position }: TimeProps<Shown>) => (
      <Text style={[styles.time, position === 'right' && styles.onBlueSoft]}>
        {formatDate(currentMessage?.createdAt as unknown as string, 'hh:mm')}
      </Text>
    ),
    [],
  );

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

  const { text, onText, onSend, target, onClearTarget, onAttach } = props;
  const canSend = text.trim() !== '';

  const renderInputToolbar = useCallback(
    (_toolbar: InputToolbarProps<Shown>) => (
      <View style={styles.toolbar}>
        {target ? (
          <View style={styles.replyBar}>
            <Ionicons name="arrow-undo" size={18} color={COLORS.color_blue} />
            <Text style={styles.replyText} numberOfLines={1}>
              {target.text}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel reply"
              onPress={onClearTarget}
              hitSlop={8}
            >
              <Ionicons name="close" size={20} color={COLORS.color_txt_gray} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach"
            onPress={onAttach}
            hitSlop={6}
            style={({ pressed }) => [styles.attach, pressed && styles.pressed]}
          >
            <Ionicons name="attach" size={24} color={COLORS.color_txt_light} />
          </Pressable>
          <TextInput
            value={text}
            onChangeText={onText}
            placeholder="Type your message here..."
            placeholderTextColor={COLORS.color_txt_gray}
            accessibilityLabel="Type your message here..."
            style={styles.input}
            onSubmitEditing={onSend}
            submitBehavior="submit"
            returnKeyType="send"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={onSend}
            style={({ pressed }) => [
              styles.send,
              !canSend && styles.sendOff,
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="send" size={18} color={COLORS.colorWhite} />
          </Pressable>
        </View>
      </View>
    ),
    [canSend, onAttach, onClearTarget, onSend, onText, target, text],
  );

  const { loaded } = props;
  const renderChatEmpty = useCallback(
    () => (
      <View style={styles.empty}>
        {loaded ? (
          <>
            <Ionicons name="chatbubbles-outline" size={44} color={COLORS.colorDarkGary} />
            <Text style={styles.emptyText}>No messages yet</Text>
          </>
        ) : (
          <ActivityIndicator color={COLORS.colorPrimary} accessibilityLabel="Loading messages" />
        )}
      </View>
    ),
    [loaded],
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
      listProps={{ keyboardShouldPersistTaps: 'handled' }}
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
  toolbar: {
    backgroundColor: COLORS.colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.colorLightGray,
  },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#EEF4FD',
    borderLeftWidth: 3,
    borderLeftColor: COLORS.color_blue,
  },
  replyText: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 13,
    fontFamily: FONTS.FontRegular,
    color: COLORS.color_txt_light,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  attach: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    marginHorizontal: 6,
    backgroundColor: COLORS.color_toolbar_bg,
    fontFamily: FONTS.FontRegular,
    fontSize: 15,
    color: COLORS.black_txt,
    // the browser's focus ring would draw a box around the rounded field
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: OWN_BUBBLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { backgroundColor: COLORS.color_silver },
  pressed: { opacity: 0.7 },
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
