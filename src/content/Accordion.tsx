/*
 * Draws one collapsible row and leaves the open state to its parent: a tap only calls onPress, and
 * the row changes when a new open value comes back. That one flag picks the sign, the colours, the
 * expanded state given to screen readers and whether the answer is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { AppText } from '../shell/widgets';

// One question of an accordion: a header row with a plus (closed) or minus (open) sign and the
// question; the answer shows below it while the entry is open.
export function AccordionEntry({
  title,
  open,
  onPress,
  children,
  last = false,
}: {
  title: string;
  open: boolean;
  /**
   * Called on a tap whether the entry is open or closed, so the parent decides if a second tap
   * closes it.
   */
  onPress: () => void;
  /**
   * Mounted only while open, so state held inside the answer is lost when the entry closes.
   */
  children: ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.entry, last && styles.last]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={onPress}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={[styles.sign, open && styles.signOpen]}>
          <Ionicons
            name={open ? 'remove' : 'add'}
            size={16}
            color={open ? COLORS.colorWhite : COLORS.colorPrimary}
          />
        </View>
        <AppText
          variant="lead"
          text={title}
          color={open ? COLORS.colorPrimary : COLORS.black_txt}
          lineHeight={21}
          flex={1}
        />
      </Pressable>
      {open ? <View style={styles.answer}>{children}</View> : null}
    </View>
  );
}

/**
 * The answer's left padding of 38 is the 26 wide sign plus the header's gap of 12, which lines the
 * answer up with the question. FAQPage counts the same 38 in its width sum.
 */
const styles = StyleSheet.create({
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.colorLightGray },
  last: { borderBottomWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, gap: 12 },
  pressed: { opacity: 0.7 },
  sign: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOpen: { backgroundColor: COLORS.colorPrimary },
  answer: { paddingLeft: 38, paddingBottom: 14 },
});
