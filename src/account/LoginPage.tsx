import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { signInProblem } from './formChecks';
import {
  AgreementRow,
  AppLogo,
  FormScreen,
  LabelledField,
  PasswordField,
  Title,
  useOnce,
} from './parts';
import { storeSignIn } from './session';
import { ensureVisitorId } from './visitor';
import { toForm } from '../backend/core';
import { onLoginAPICall } from '../backend/operations';
import { COLORS } from '../shell/constants';
import { messageText, send } from '../shell/data/send';
import { open, resetToTabs } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import type { RouteParamList } from '../shell/routes';
import { AppButton, ModalLoader, RegularText, SemiBoldText } from '../shell/widgets';

// Customer sign-in, with the way on as a guest.
export default function LoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void ensureVisitorId();
  }, []);

  // handed an e-mail (after a sign-up): it replaces what was typed, and the password empties
  // each opening hands a new record, so the same e-mail handed twice is filled in twice
  const params = useRoute<RouteProp<RouteParamList, 'LoginPage'>>().params;
  const [handed, setHanded] = useState<typeof params>(undefined);
  if (params !== handed) {
    setHanded(params);
    if (typeof params?.email === 'string') {
      setEmail(params.email);
      setPassword('');
    }
  }

  const signIn = useOnce(async () => {
    const problem = signInProblem({ email, password, agreed });
    if (problem) {
      showNotice(problem, false);
      return;
    }
    const body = await send(
      () => {
        setLoading(true);
        return onLoginAPICall(toForm({ email, password }));
      },
      { report: 'words' },
    );
    setLoading(false);
    if (body === null) return;
    showNotice(messageText(body) ?? '', true);
    await storeSignIn(body.data);
    resetToTabs();
  });

  return (
    <FormScreen>
      <View style={styles.skipRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skip"
          onPress={resetToTabs}
          style={styles.skip}
        >
          <RegularText text="Skip" color={COLORS.colorWhite} fontSize={15} fontWeight="400" />
        </Pressable>
      </View>
      <AppLogo />
      <Title text={'Sign In to your \nAccount'} />
      <LabelledField
        label="Email*"
        placeholder="Enter Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={signIn}
      />
      <PasswordField
        label="Password*"
        placeholder="Enter Password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={signIn}
      />

      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed((a) => !a)}
        text="By login, you are agree to Velmora"
        tint={COLORS.colorPrimary}
        linkColor={COLORS.colorAccent}
      />

      <AppButton btnText="Sign In" fontSize={15} onPress={signIn} style={styles.button} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Forgot Password?"
        onPress={() => open('ForgotPasswordPage')}
        style={styles.forgot}
      >
        <SemiBoldText text="Forgot Password? " fontSize={14} color={COLORS.colorPrimary} />
      </Pressable>

      <View style={styles.bottom}>
        <View style={styles.signUpRow}>
          <RegularText text="Don't have an account?" fontSize={14} color={COLORS.black_txt} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign Up"
            onPress={() => open('SignUpPage')}
          >
            <SemiBoldText text=" Sign Up" fontSize={14} color={COLORS.colorPrimary} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Company sign-in"
          onPress={() => open('EmployeeLoginPage')}
          style={styles.company}
        >
          <RegularText text="Company sign-in" fontSize={13} color={COLORS.color_txt_gray} />
        </Pressable>
      </View>
      <ModalLoader loading={loading} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: {
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
  button: { marginTop: 24 },
  forgot: { alignSelf: 'flex-end', marginTop: 14 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30, alignItems: 'center' },
  signUpRow: { flexDirection: 'row', alignItems: 'center' },
  company: { marginTop: 16, padding: 6 },
});
