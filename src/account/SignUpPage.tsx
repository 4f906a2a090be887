import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { signUpProblem } from './formChecks';
import { withIndiaPrefix } from './mobile';
import { rememberRegistration } from './otp';
import {
  AppLogo,
  FormScreen,
  LabelledField,
  PasswordField,
  RoundBack,
  Title,
  useOnce,
} from './parts';
import { passwordRuleMessage } from './passwordRule';
import { toForm } from '../backend/core';
import { onSignUPAPICall } from '../backend/operations';
import { COLORS } from '../shell/constants';
import { messageText, online, send } from '../shell/data/send';
import { open } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import { AppButton, ModalLoader, RegularText } from '../shell/widgets';

// Registration of a new customer; the customer signs in afterwards on the sign-in screen.
export default function SignUpPage() {
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [ruleMessage, setRuleMessage] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void online();
  }, []);

  const onPassword = (text: string) => {
    setPassword(text);
    setRuleMessage(passwordRuleMessage(text));
  };

  const signUp = useOnce(async () => {
    const problem = signUpProblem({
      email,
      mobile,
      firstName,
      lastName,
      password,
      confirm,
      ruleMessage,
    });
    if (problem) {
      showNotice(problem, false);
      return;
    }
    const form = toForm({
      email,
      first_name: firstName,
      last_name: lastName,
      mobile_no: withIndiaPrefix(mobile),
      password,
      confirm_password: password,
    });
    const body = await send(() => {
      showNotice('Done', false);
      setLoading(true);
      return onSignUPAPICall(form);
    });
    setLoading(false);
    if (body === null) return;
    rememberRegistration(email, password);
    showNotice(messageText(body) ?? '', true);
    // the sign-in screen takes the new e-mail, with an empty password
    open('LoginPage', { email });
  });

  return (
    <FormScreen>
      <RoundBack />
      <AppLogo />
      <Title text={'Create your \nAccount'} />
      <LabelledField
        label="Your email*"
        placeholder="Enter Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={signUp}
      />
      <LabelledField
        label="Your phone number*"
        placeholder="Enter Mobile Number"
        keyboardType="numeric"
        value={mobile}
        onChangeText={setMobile}
        onSubmitEditing={signUp}
      />
      <LabelledField
        label="First Name*"
        placeholder="Enter First Name"
        value={firstName}
        onChangeText={setFirstName}
        onSubmitEditing={signUp}
      />
      <LabelledField
        label="Last Name*"
        placeholder="Enter Last Name"
        value={lastName}
        onChangeText={setLastName}
        onSubmitEditing={signUp}
      />
      <PasswordField
        label="Password*"
        placeholder="Enter Password"
        value={password}
        onChangeText={onPassword}
        onSubmitEditing={signUp}
      />
      {ruleMessage !== '' ? (
        <RegularText text={ruleMessage} color={COLORS.colorRed} fontSize={12} marginTop={4} />
      ) : null}
      <PasswordField
        label="Confirm Password*"
        placeholder="Enter Confirm Password"
        value={confirm}
        onChangeText={setConfirm}
        onSubmitEditing={signUp}
      />
      <AppButton btnText="Sign Up" fontSize={15} onPress={signUp} style={styles.button} />
      <ModalLoader loading={loading} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 24 } });
