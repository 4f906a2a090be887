import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { PhotoSource } from '../../../platform/pickers';
import { COLORS } from '../../../shell/constants';
import { dialogName } from '../../../shell/a11y';
import { AppText } from '../../../shell/widgets';

// The choice between the camera and the library for a new profile photo.
export function PhotoSourceModal({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: PhotoSource) => void;
}) {
  // a swipe to the right closes the modal
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx > 60) onClose();
        },
      }),
    [onClose],
  );
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName('Select Image')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <View style={styles.sheet} {...swipe.panHandlers}>
          <AppText variant="heading" text="Select Image" marginBottom={10} textAlign="center" />
          {(
            [
              ['Take photo', () => onPick('camera')],
              ['Choose from Library', () => onPick('library')],
              ['Cancel', onClose],
            ] as const
          ).map(([text, action]) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={action}
              style={styles.choice}
            >
              <AppText variant="lead" text={text} textAlign="center" />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 30,
  },
  sheet: { backgroundColor: COLORS.colorWhite, borderRadius: 15, padding: 20 },
  choice: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.color_txt_gray,
  },
});
