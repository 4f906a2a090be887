import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatMessage } from '../../messages';
import { COLORS, FONTS } from '../../../shell/constants';
import { useMeasuredNoticeInset } from '../../../shell/noticeInset';

type Props = {
  target: ChatMessage | null;
  onClearTarget: () => void;
  onAttach: () => void;
  onSend: (text: string) => void;
};

export const OWN_BUBBLE = '#2A7DE1';

// The reply bar and the input row. The typed text lives here, so a keystroke redraws only this row.
export const Composer = memo(function Composer({ target, onClearTarget, onAttach, onSend }: Props) {
  const [text, setText] = useState('');
  // notices show above the input row (and the reply bar)
  const onLayout = useMeasuredNoticeInset();
  const canSend = text.trim() !== '';
  const send = () => {
    if (!canSend) return;
    onSend(text);
    setText('');
  };
  return (
    <View style={styles.toolbar} onLayout={onLayout}>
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
          onChangeText={setText}
          placeholder="Type your message here..."
          placeholderTextColor={COLORS.color_txt_gray}
          accessibilityLabel="Type your message here..."
          style={styles.input}
          onSubmitEditing={send}
          submitBehavior="submit"
          returnKeyType="send"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={send}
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
  );
});

const styles = StyleSheet.create({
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
});
