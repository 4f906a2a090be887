import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInProblem } from './formChecks';
import { RoundBack } from './parts';
import { SignInForm } from './SignInForm/SignInForm';
import { useSignInForm } from './SignInForm/useSignInForm';
import { toForm } from '../backend/core';
import { onEmployeeLoginAPICall } from '../backend/operations';
import { storeEmployeeSession } from '../chat/employeeSession';
import { COLORS } from '../shell/constants';
import { back, resetToChat } from '../shell/navigation';
import { showNotice } from '../shell/notice';

export const EMPLOYEE_WELCOME_DELAY_MS = 300;

// Company sign-in: the employee's e-mail and password lead to the chat.
export default function EmployeeLoginPage() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const form = useSignInForm({
    problem: (fields) => signInProblem(fields, 'TAVRI Herbova'),
    request: ({ email, password }) =>
      onEmployeeLoginAPICall(toForm({ email: email.toLowerCase(), password })),
    // a second tap waits for this to finish, so one answer opens the chat once
    onSuccess: (body) =>
      new Promise<void>((resolve) => {
        timer.current = setTimeout(async () => {
          try {
            showNotice(String(body.message ?? ''), true);
            await storeEmployeeSession(body.data);
            resetToChat();
          } finally {
            resolve();
          }
        }, EMPLOYEE_WELCOME_DELAY_MS);
      }),
  });

  return (
    <SignInForm
      form={form}
      top={
        <View style={styles.backRow}>
          <RoundBack onPress={back} />
        </View>
      }
      logoStyle={styles.logo}
      title={'Sign In to your \nCompany Account'}
      agreement={{
        text: 'By login, you are agree to ORVA',
        tint: COLORS.color_blue,
        linkColor: COLORS.color_blue,
      }}
      buttonColors={{
        backgroundColor: COLORS.color_blue,
        borderColor: COLORS.color_blue,
        btntxColor: COLORS.colorWhite,
      }}
      buttonStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row' },
  logo: { height: 70, tintColor: COLORS.colorPrimary, marginTop: 16 },
  button: { marginTop: 28 },
});
