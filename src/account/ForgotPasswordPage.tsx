import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { recoveryProblem } from './formChecks';
import { AppLogo, FormScreen, LabelledField, RoundBack, Title, useOnce } from './parts';
import { usePasswordRecovery } from './queries';
import { open } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { AppButton, ModalLoader } from '../shell/widgets';

// Starts a password reset for an e-mail address, then returns to the sign-in.
export default function ForgotPasswordPage() {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const { mutateAsync: recover } = usePasswordRecovery();

  const submit = useOnce(async () => {
    Keyboard.dismiss();
    const problem = recoveryProblem(email);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    await recover({ email, loading: setLoading, then: () => open('LoginPage') });
  });

  return (
    <FormScreen>
      <RoundBack />
      <AppLogo style={styles.logo} />
      <Title text="Forgot Password?" />
      <LabelledField
        label="Email*"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
      />
      <AppButton btnText="Forgot Password" fontSize={15} onPress={submit} style={styles.button} />
      <ModalLoader loading={loading} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ logo: { height: 90 }, button: { marginTop: 24 } });
