/*
 * Lays out a full-page confirmation, with the animation and message centred above a bottom bar,
 * and leaves what happens after the button to the caller's `onDone`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessAnimation } from './Animations';
import { COLORS } from '../shell/constants';
import { useMeasuredNoticeInset } from '../shell/noticeInset';
import { AppText, AppButton } from '../shell/widgets';

// A paid-and-done screen: the success animation, the message under it, and "Done" near the bottom.
export function SuccessScreen({
  message,
  onDone,
  lineHeight,
}: {
  message: string;
  onDone: () => void;
  lineHeight?: number;
}) {
  // The handler is attached to the bottom bar's `onLayout`, so it runs on the first layout and
  // again when that bar changes size or position.
  const onBarLayout = useMeasuredNoticeInset();
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <SuccessAnimation />
        <AppText
          variant="titleMedium"
          text={message}
          lineHeight={lineHeight}
          textAlign="center"
          marginTop={24}
        />
      </View>
      <View style={styles.bottom} onLayout={onBarLayout}>
        <AppButton btnText="Done" onPress={onDone} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the middle takes the height the bar leaves over, which is what pushes the button
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  bottom: { paddingHorizontal: 20, paddingBottom: 40 },
});
