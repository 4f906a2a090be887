import React from 'react';
import { StyleSheet } from 'react-native';

import type { SignUpForm } from './useSignUp';
import { COLORS } from '../../shell/constants';
import { AppText, AppButton, ModalLoader } from '../../shell/widgets';
import { AppLogo, FormScreen, LabelledField, PasswordField, RoundBack, Title } from '../parts';

// Draws the registration form; Enter in any field submits, as the button does.
export function SignUpView({ form }: { form: SignUpForm }) {
  const { fields, submit } = form;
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
        value={fields.email}
        onChangeText={form.setEmail}
        onSubmitEditing={submit}
      />
      <LabelledField
        label="Your phone number*"
        placeholder="Enter Mobile Number"
        keyboardType="numeric"
        value={fields.mobile}
        onChangeText={form.setMobile}
        onSubmitEditing={submit}
      />
      <LabelledField
        label="First Name*"
        placeholder="Enter First Name"
        value={fields.firstName}
        onChangeText={form.setFirstName}
        onSubmitEditing={submit}
      />
      <LabelledField
        label="Last Name*"
        placeholder="Enter Last Name"
        value={fields.lastName}
        onChangeText={form.setLastName}
        onSubmitEditing={submit}
      />
      <PasswordField
        label="Password*"
        placeholder="Enter Password"
        value={fields.password}
        onChangeText={form.onPassword}
        onSubmitEditing={submit}
      />
      {form.ruleMessage !== '' ? (
        <AppText variant="caption" text={form.ruleMessage} color={COLORS.colorRed} marginTop={4} />
      ) : null}
      <PasswordField
        label="Confirm Password*"
        placeholder="Enter Confirm Password"
        value={fields.confirm}
        onChangeText={form.setConfirm}
        onSubmitEditing={submit}
      />
      <AppButton btnText="Sign Up" fontSize={15} onPress={submit} style={styles.button} />
      <ModalLoader loading={form.loading} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 24 } });
