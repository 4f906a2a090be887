import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { CODE_NOT_SENT_NOTICE, CODE_UNCHECKED_NOTICE, isSession, otpVerifier } from './otp';
import { FormScreen, RoundBack, Title } from './parts';
import { storeSignIn } from './session';
import { COLORS, FONTS } from '../shell/constants';
import { resetToTabs } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { AppText, ModalLoader, RegularText } from '../shell/widgets';

const CELLS = 4;

// Entry of the four-digit code sent to the customer's mobile number; the fourth digit verifies.
export default function OtpPage() {
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);

  const verify = async (full: string) => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    try {
      const verdict = await otpVerifier().verify(full);
      if (verdict.verified) {
        if (!isSession(verdict.session)) throw new Error('a session without a token');
        await storeSignIn(verdict.session);
        resetToTabs();
        return;
      }
      setCode('');
      showNotice(verdict.message, false);
    } catch {
      // the verifier could not answer (no connection, for one): say so, so the code can be typed again
      setCode('');
      showNotice(CODE_UNCHECKED_NOTICE, false);
    } finally {
      busy.current = false;
      setChecking(false);
    }
  };

  const onChange = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, CELLS);
    setCode(digits);
    if (digits.length === CELLS) void verify(digits);
  };

  const resend = async () => {
    try {
      showNotice(await otpVerifier().resend(), true);
    } catch {
      showNotice(CODE_NOT_SENT_NOTICE, false);
    }
  };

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
        <CodeField
          value={code}
          onChangeText={onChange}
          cellCount={CELLS}
          autoFocus
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          accessibilityLabel="Code entry"
          rootStyle={styles.cells}
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.focused]}>
              <Text style={styles.digit}>{symbol}</Text>
            </View>
          )}
        />
        <View style={styles.resendRow}>
          <AppText variant="body" text="If you didn't receive a code!" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend"
            onPress={() => void resend()}
          >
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
      <ModalLoader loading={checking} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 30 },
  cells: { marginTop: 30, gap: 14 },
  cell: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: COLORS.colorPrimary },
  digit: { fontSize: 22, fontFamily: FONTS.FontMedium, color: COLORS.colorBlack },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
});
