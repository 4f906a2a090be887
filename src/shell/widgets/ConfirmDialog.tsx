import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../colors';
import { AppText } from './texts';
import { dialogName } from '../a11y';
import { useDialogNoticeInset } from '../noticeInset';

export type ConfirmDialogProps = {
  loading: boolean;
  msg_title?: string | null;
  msg_text?: string | null;
  rightButtonText?: string | null;
  leftButtonText?: string | null;
  onPressRightButton?: () => void;
  onPressLeftButton?: () => void;
};

const noop = () => undefined;

function DialogButton({
  caption,
  color,
  onPress,
  first,
}: {
  caption: string;
  color: string;
  onPress?: () => void;
  first: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, !first && styles.second]}
    >
      <AppText variant="body" text={caption} color={COLORS.colorWhite} textAlign="center" />
    </Pressable>
  );
}

// Asks before an action; the back key answers with the left button's handler.
export function ConfirmDialog({
  loading,
  msg_title,
  msg_text,
  rightButtonText,
  leftButtonText,
  onPressRightButton,
  onPressLeftButton,
}: ConfirmDialogProps) {
  // notices show above the card while it is open
  const inset = useDialogNoticeInset(loading);
  if (!loading) return null;
  const showRight = !!rightButtonText;
  const showLeft = !!leftButtonText;
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onPressLeftButton ?? noop}
      statusBarTranslucent
      {...dialogName(msg_title || msg_text || 'Confirm')}
    >
      <View style={styles.backdrop} onLayout={inset.onBackdropLayout}>
        <View style={styles.card} accessibilityRole="alert" onLayout={inset.onCardLayout}>
          {msg_title ? (
            <AppText
              variant="headingMedium"
              text={msg_title.toUpperCase()}
              fontWeight="600"
              textAlign="center"
              marginBottom={10}
            />
          ) : null}
          <AppText variant="bodyLarge" text={msg_text ?? ''} textAlign="center" />
          {showRight || showLeft ? (
            <View style={styles.row}>
              {showRight ? (
                <DialogButton
                  caption={rightButtonText!}
                  color={COLORS.colorGreen}
                  onPress={onPressRightButton}
                  first
                />
              ) : null}
              {showLeft ? (
                <DialogButton
                  caption={leftButtonText!}
                  color={COLORS.color_second_app_logo}
                  onPress={onPressLeftButton}
                  first={!showRight}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(80, 80, 80, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    borderRadius: 15,
    backgroundColor: COLORS.colorWhite,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: {
    width: 100,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 10 },
});
