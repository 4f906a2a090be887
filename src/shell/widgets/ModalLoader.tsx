import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '../colors';
import { dialogName } from '../a11y';

const ignoreBack = () => undefined;

// Covers the whole screen while a backend call runs: blocks every touch and the back key.
export function ModalLoader({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreBack}
      statusBarTranslucent
      {...dialogName('Loading')}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator size="small" color={COLORS.colorPrimary} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: COLORS.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
