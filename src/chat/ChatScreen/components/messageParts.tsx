import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  MessageText,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type MessageTextProps,
  type TimeProps,
} from 'react-native-gifted-chat';

import { OWN_BUBBLE } from './Composer';
import { PendingStatus } from './PendingStatus';
import { answeredName } from '../../messages';
import type { ShownMessage } from '../../outboxRecords';
import { hiddenProps } from '../../../shell/a11y';
import { COLORS, FONTS } from '../../../shell/constants';
import { formatDate } from '../../../shell/dates';

export type Shown = IMessage & ShownMessage;

// How one message is drawn: its bubble, sender, text, answered message, time and day separator.
// None of them depends on the chat, so the list is handed the same functions on every draw.

// a waiting message is drawn dimmed while it goes out, with its state underneath
export function renderBubble(bubble: BubbleProps<Shown>) {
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
}

export function renderCustomView({ currentMessage, position }: BubbleProps<Shown>) {
  return currentMessage && position === 'left' ? (
    <Text style={styles.sender} numberOfLines={1}>
      {currentMessage.user.name}
    </Text>
  ) : null;
}

// web addresses and e-mail become links; numbers stay text, and a file's name is its own
export function renderMessageText(props: MessageTextProps<Shown>) {
  const plain = !!props.currentMessage?.file_pdf;
  return <MessageText {...props} phone={false} url={!plain} email={!plain} />;
}

export function renderMessageReply({
  currentMessage,
  position,
}: {
  currentMessage: Shown;
  position: 'left' | 'right';
}) {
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
}

// the employee's own messages carry the sent mark from the moment the backend took them: while
// they wait in the outbox as sent, and once the chat shows them back
export function renderTime({ currentMessage, position }: TimeProps<Shown>) {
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
      ) : state === 'sent' || (state === undefined && position === 'right') ? (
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
}

export function renderDay({ createdAt }: DayProps) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{formatDate(createdAt as unknown as string, 'DD/MM/yyyy')}</Text>
    </View>
  );
}

type AvatarArgs = { currentMessage?: IMessage; nextMessage?: IMessage };

const dayOf = (m?: IMessage) => (m?.createdAt ? new Date(m.createdAt).toDateString() : '');

// The generic person beside the last of a sender's messages in a row (the same day), an empty
// space of its size beside the others. It tells nothing the sender's name on the message does
// not, so screen readers skip it.
export function renderAvatar({ currentMessage, nextMessage }: AvatarArgs) {
  const continued =
    !!nextMessage &&
    nextMessage.user?._id === currentMessage?.user?._id &&
    dayOf(nextMessage) === dayOf(currentMessage);
  return (
    <View style={[styles.avatar, continued && styles.avatarSpace]} {...hiddenProps(true)}>
      {continued ? null : <Ionicons name="person" size={16} color={COLORS.colorWhite} />}
    </View>
  );
}

export const scrollDown = () => (
  <Ionicons
    name="chevron-down"
    size={20}
    color={COLORS.color_txt_light}
    accessibilityLabel="Newest messages"
  />
);

const styles = StyleSheet.create({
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
  avatarSpace: { backgroundColor: COLORS.colorTransparent },
  pending: { alignItems: 'flex-end', flexShrink: 1 },
  dimmed: { opacity: 0.6 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: -6, marginRight: 8, marginBottom: 5 },
});
