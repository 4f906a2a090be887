import React, { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../colors';
import { dialogName } from '../a11y';
import { useShownNoticeInset } from '../noticeInset';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  childView?: ReactNode;
  children?: ReactNode;
  /** called after the sheet has closed, whichever way it was closed */
  onClose?: () => void;
  /** a tap on the dimmed area above the sheet closes it (default true) */
  closeOnBackdrop?: boolean;
  /** the sheet's name for screen readers */
  label?: string;
};

export const SHEET_SLIDE_MS = 260;
export const SHEET_HEIGHT = Platform.OS === 'ios' ? 390 : 380;
const useNativeDriver = Platform.OS !== 'web';

// A fixed-height panel that slides up from the bottom edge. It cannot be dragged; the owning
// screen opens and closes it through its ref; a tap above it or the back key closes it too.
export function BottomSheet({
  ref,
  childView,
  children,
  onClose,
  closeOnBackdrop = true,
  label = 'Options',
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));

  const open = useCallback(() => {
    setVisible(true);
    offset.setValue(SHEET_HEIGHT);
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [offset]);

  const close = useCallback(() => {
    Animated.timing(offset, {
      toValue: SHEET_HEIGHT,
      duration: SHEET_SLIDE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver,
    }).start(({ finished }) => {
      // reopened while sliding down: the open animation took over, so the sheet stays
      if (!finished) return;
      setVisible(false);
      onClose?.();
    });
  }, [offset, onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  // while open, notices show above the sheet
  useShownNoticeInset(visible ? SHEET_HEIGHT : 0);

  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      {...dialogName(label)}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeOnBackdrop ? close : undefined}
          disabled={!closeOnBackdrop}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View style={styles.handle} />
          {childView}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: COLORS.colorWhite,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: '10%',
    height: 5,
    borderRadius: 10,
    backgroundColor: COLORS.color_txt_light,
    marginTop: 10,
    marginBottom: 5,
  },
});
