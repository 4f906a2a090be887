import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { AppText } from '../shell/widgets';

// Shown while the chat's polls get no answer; it goes with the first one that does.
export function ConnectingLine() {
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={COLORS.color_txt_gray} />
      <AppText variant="caption" text="Connecting…" color={COLORS.color_txt_light} marginLeft={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    backgroundColor: '#FFF6E0',
  },
});
