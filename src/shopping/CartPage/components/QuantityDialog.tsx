import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { QuantityDialogState } from '../useCartPage';
import { dialogName } from '../../../shell/a11y';
import { COLORS } from '../../../shell/constants';
import { AppButton, AppText, InputField } from '../../../shell/widgets';

// The dialog that changes one line's quantity.
export function QuantityDialog({
  dialog,
  onChange,
  onUpdate,
  onClose,
}: {
  dialog: QuantityDialogState;
  onChange: (text: string) => void;
  onUpdate: () => void;
  onClose: () => void;
}) {
  // a swipe to the right closes the dialog without a change
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 20 && Math.abs(g.dy) < 20,
        onPanResponderRelease: (_e, g) => {
          if (g.dx > 80) onClose();
        },
      }),
    [onClose],
  );
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName('Change Quantity')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <View style={styles.dialog} {...swipe.panHandlers}>
          <AppText variant="heading" text="Change Quantity" textAlign="center" />
          <InputField
            placeholder={String(dialog.item.quantity ?? '')}
            accessibilityLabel="Quantity"
            value={dialog.text}
            onChangeText={onChange}
            keyboardType="numeric"
          />
          <AppButton btnText="Update" onPress={onUpdate} style={styles.update} />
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
  dialog: { width: 300, backgroundColor: COLORS.colorWhite, borderRadius: 15, padding: 20 },
  update: { marginTop: 16 },
});
