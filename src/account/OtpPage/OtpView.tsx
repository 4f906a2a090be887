import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CodeEntry } from './components/CodeEntry';
import { CELLS, type Otp } from './useOtp';
import { FormScreen, RoundBack, Title } from '../parts';
import { COLORS } from '../../shell/constants';
import { AppText, ModalLoader, RegularText } from '../../shell/widgets';

// Draws the code entry, the resend and the loader while the code is checked.
export function OtpView({ otp }: { otp: Otp }) {
  return (
    <FormScreen>
      <RoundBack />
      <View style={styles.centre}>
        <Ionicons
          name="keypad-outline"
          size={120}
          color={COLORS.colorPrimary}
          accessibilityLabel="Code"
        />
        <Title text="Enter Code" weight="500" />
        <RegularText
          text="A 4 digit code has been sent to +91 ."
          fontSize={14}
          textAlign="center"
        />
        <CodeEntry value={otp.code} cells={CELLS} onChange={otp.onChange} />
        <View style={styles.resendRow}>
          <AppText variant="body" text="If you didn't receive a code!" />
          <Pressable accessibilityRole="button" accessibilityLabel="Resend" onPress={otp.resend}>
            <AppText
              variant="subheading"
              text="Resend"
              fontWeight="600"
              color={COLORS.colorPrimary}
              marginLeft={6}
            />
          </Pressable>
        </View>
      </View>
      <ModalLoader loading={otp.checking} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 30 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
});
