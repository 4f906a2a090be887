import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { recoveryProblem } from './formChecks';
import { AppLogo, FormScreen, LabelledField, RoundBack, Title, useOnce } from './parts';
import { toForm } from '../backend/core';
import { onForgot_Password_APICall } from '../backend/operations';
import { messageText, send } from '../shell/data/send';
import { open } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { AppButton, ModalLoader } from '../shell/widgets';

const RECOVERY_NOTICE_DELAY_MS = 200;

// Starts a password reset for an e-mail address, then returns to the sign-in.
export default function ForgotPasswordPage() {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = useOnce(async () => {
    Keyboard.dismiss();
    const problem = recoveryProblem(email);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    const body = await send(() => {
      setLoading(true);
      return onForgot_Password_APICall(toForm({ email }));
    });
    setLoading(false);
    if (body === null) return;
    const message = messageText(body) ?? '';
    setTimeout(() => {
      showNotice(message, true);
      open('LoginPage');
    }, RECOVERY_NOTICE_DELAY_MS);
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
