import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from './data/useOnline';
import { AppText } from './widgets/texts';

const OFFLINE_BANNER_TEXT = 'You are offline. What was loaded stays on screen.';

// An app-wide strip while the device reports no connection; it goes on reconnection.
export function OfflineBanner() {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View style={[styles.strip, { paddingTop: top + 6 }]} accessibilityRole="alert">
      <AppText variant="tag" text={OFFLINE_BANNER_TEXT} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#3A3A3A', paddingBottom: 6, paddingHorizontal: 12 },
});
