import React from 'react';
import { StyleSheet, View } from 'react-native';

import { signInProblem } from './formChecks';
import { RoundBack } from './parts';
import { SignInForm } from './SignInForm/SignInForm';
import { useSignInForm } from './SignInForm/useSignInForm';
import { useEmployeeSignIn } from './queries';
import { COLORS } from '../shell/constants';
import { back, resetToChat } from '../shell/navigation';
import { useTimers } from '../shell/useTimers';

export const EMPLOYEE_WELCOME_DELAY_MS = 300;

// Company sign-in: the employee's e-mail and password lead to the chat.
export default function EmployeeLoginPage() {
  const { later } = useTimers();
  const { mutateAsync: signIn } = useEmployeeSignIn();

  const form = useSignInForm({
    problem: (fields) => signInProblem(fields, 'TAVRI Herbova'),
    signIn: async (typed, loading) => {
      const signedIn = await signIn({ ...typed, loading });
      if (signedIn === null) return;
      // the welcome, the storing and the chat come on the page's timer; a second tap waits for
      // them, so one answer opens the chat once
      await new Promise<void>((resolve) => {
        later(async () => {
          try {
            await signedIn.welcome();
            resetToChat();
          } finally {
            resolve();
          }
        }, EMPLOYEE_WELCOME_DELAY_MS);
      });
    },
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
