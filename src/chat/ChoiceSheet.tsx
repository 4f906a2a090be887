import React, { memo, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { READABLE } from '../shell/colors';
import { AppText } from '../shell/widgets';
import { dialogName } from '../shell/a11y';

const SWIPE_DISMISS_DX = 80;

export type Choice = { label: string; onPress: () => void; destructive?: boolean };

type Props = {
  visible: boolean;
  title?: string;
  /** the sheet's name for screen readers; its title when it has one */
  label?: string;
  choices: Choice[];
  // every way out: "Cancel", a tap outside, a swipe to the right, the back key
  onDismiss: () => void;
};

// A small action sheet from the bottom edge: a title, the choices, and "Cancel" on its own band.
export const ChoiceSheet = memo(function ChoiceSheet({
  visible,
  title,
  label,
  choices,
  onDismiss,
}: Props) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dx > SWIPE_DISMISS_DX) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      {...dialogName(label ?? title ?? 'Options')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onDismiss}
        />
        <View style={styles.panel} {...swipe.panHandlers}>
          <View style={styles.group}>
            {title ? (
              <View style={styles.titleRow}>
                <AppText
                  variant="detail"
                  text={title}
                  color={COLORS.color_txt_light}
                  textAlign="center"
                />
              </View>
            ) : null}
            {choices.map((c) => (
              <Pressable
                key={c.label}
                accessibilityRole="button"
                accessibilityLabel={c.label}
                onPress={c.onPress}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <AppText
                  variant="headingMedium"
                  text={c.label}
                  color={c.destructive ? COLORS.color_snackbar : READABLE.blue}
                  textAlign="center"
                />
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onDismiss}
            style={({ pressed }) => [
              styles.group,
              styles.row,
              styles.cancel,
              pressed && styles.pressed,
            ]}
          >
            <AppText
              variant="headingMedium"
              text="Cancel"
              color={READABLE.blue}
              textAlign="center"
              fontWeight="600"
            />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  panel: { padding: 10, paddingBottom: 24, width: '100%', maxWidth: 520, alignSelf: 'center' },
  group: { backgroundColor: COLORS.colorWhite, borderRadius: 14, overflow: 'hidden' },
  titleRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorLightGray,
  },
  row: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorLightGray,
  },
  cancel: { marginTop: 8, borderBottomWidth: 0 },
  pressed: { backgroundColor: COLORS.color_toolbar_bg },
});
