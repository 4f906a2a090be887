import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AgreementRow,
  AppLogo,
  FormScreen,
  LabelledField,
  PasswordField,
  RoundBack,
  Title,
  useOnce,
} from './parts';
import { toForm } from '../backend/core';
import { onEmployeeLoginAPICall } from '../backend/operations';
import { storeEmployeeSession } from '../chat/employeeSession';
import { COLORS } from '../shell/constants';
import { validateFormCheck } from '../shell/format';
import { send } from '../shell/data/send';
import { back, resetToChat } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { AppButton, ModalLoader } from '../shell/widgets';

export const EMPLOYEE_WELCOME_DELAY_MS = 300;

// The field checks in their order; the notice of the first that fails, or null.
export function employeeSignInProblem(f: {
  email: string;
  password: string;
  agreed: boolean;
}): string | null {
  if (f.email === '') return 'Enter email';
  if (!validateFormCheck(f.email)) return 'Enter valid email';
  if (f.password === '') return 'Enter password';
  if (!f.agreed) return 'Please agree to TAVRI Herbova terms and policy';
  return null;
}

// Company sign-in: the employee's e-mail and password lead to the chat.
export default function EmployeeLoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const signIn = useOnce(async () => {
    const problem = employeeSignInProblem({ email, password, agreed });
    if (problem) {
      showNotice(problem, false);
      return;
    }
    const body = await send(
      () => {
        setLoading(true);
        return onEmployeeLoginAPICall(toForm({ email: email.toLowerCase(), password }));
      },
      { report: 'words' },
    );
    setLoading(false);
    if (body === null) return;
    // a second tap waits for this to finish, so one answer opens the chat once
    await new Promise<void>((resolve) => {
      timer.current = setTimeout(async () => {
        try {
          showNotice(String(body.message ?? ''), true);
          await storeEmployeeSession(body.data);
          resetToChat();
        } finally {
          resolve();
        }
      }, EMPLOYEE_WELCOME_DELAY_MS);
    });
  });

  return (
    <FormScreen>
      <View style={styles.backRow}>
        <RoundBack onPress={back} />
      </View>
      <AppLogo style={styles.logo} />
      <Title text={'Sign In to your \nCompany Account'} />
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
        text="By login, you are agree to ORVA"
        tint={COLORS.color_blue}
        linkColor={COLORS.color_blue}
      />

      <AppButton
        btnText="Sign In"
        fontSize={15}
        backgroundColor={COLORS.color_blue}
        borderColor={COLORS.color_blue}
        btntxColor={COLORS.colorWhite}
        onPress={signIn}
        style={styles.button}
      />
      <ModalLoader loading={loading} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row' },
  logo: { height: 70, tintColor: COLORS.colorPrimary, marginTop: 16 },
  button: { marginTop: 28 },
});
