import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { COLORS } from './colors';
import { FONTS } from './constants';
import { NOTICE_BOTTOM_GAP } from './notice';
import { useCurrentNoticeInset } from './noticeInset';

function Strip({ text, color }: { text?: string; color: string }) {
  return (
    <View
      style={[styles.strip, { backgroundColor: color }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} allowFontScaling={false}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const config: ToastConfig = {
  success: ({ text1 }) => <Strip text={text1} color={COLORS.colorGreen} />,
  failure: ({ text1 }) => <Strip text={text1} color={COLORS.color_snackbar} />,
};

// The bottom message strip, drawn once at the root. It waits below the bottom edge between
// notices, so a full-screen layer clips it: in the browser an unclipped strip makes the page
// taller than the window, and the page then shifts when a control near the bottom is focused.
// The layer ends above the bars at the bottom of the screen in view (the tab bar, an action bar,
// an open sheet), so the strip never lies over them and moves with them while it shows.
export function NoticeHost() {
  const inset = useCurrentNoticeInset();
  return (
    <View nativeID="notices" style={[styles.layer, { bottom: inset }]} pointerEvents="box-none">
      <Toast config={config} bottomOffset={NOTICE_BOTTOM_GAP} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: {
    width: '92%',
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  // white on the success green is 3.99:1: large bold text (19 px, weight 700) is what meets
  // the contrast rule on both notice colours
  text: {
    color: COLORS.colorWhite,
    fontSize: 19,
    lineHeight: 24,
    fontWeight: '700',
    fontFamily: FONTS.FontSemiBold,
  },
});
