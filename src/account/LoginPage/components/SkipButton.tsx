import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { resetToTabs } from '../../../shell/navigation';
import { AppText } from '../../../shell/widgets';

// The way on as a guest, at the top right of the sign-in form.
export function SkipButton() {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip"
        onPress={resetToTabs}
        style={styles.skip}
      >
        <AppText variant="bodyRoomy" text="Skip" color={COLORS.colorWhite} fontWeight="400" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: {
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
});
