import React, { type ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { SignInFormState } from './useSignInForm';
import { AppButton, ModalLoader } from '../../shell/widgets';
import { AgreementRow, AppLogo, FormScreen, LabelledField, PasswordField, Title } from '../parts';

type SignInFormProps = {
  form: SignInFormState;
  // the row above the logo: a way out of the form
  top: ReactNode;
  title: string;
  logoStyle?: StyleProp<ImageStyle>;
  // who the customer agrees with, the box's tint and the links' colour
  agreement: { text: string; tint: string; linkColor: string };
  // the button's colours where they depart from the app's, and its place
  buttonColors?: { backgroundColor: string; borderColor: string; btntxColor: string };
  buttonStyle: StyleProp<ViewStyle>;
  // what comes under the button
  children?: ReactNode;
};

// The sign-in form customers and employees share; each page brings its texts, its request and
// what follows a success (`useSignInForm`).
// Draws the sign-in form: e-mail, password with its eye, the agreement and the button. Enter in
// either field submits, as the button does.
export function SignInForm({
  form,
  top,
  title,
  logoStyle,
  agreement,
  buttonColors,
  buttonStyle,
  children,
}: SignInFormProps) {
  return (
    <FormScreen>
      {top}
      <AppLogo style={logoStyle} />
      <Title text={title} />
      <LabelledField
        label="Email*"
        placeholder="Enter Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.email}
        onChangeText={form.setEmail}
        onSubmitEditing={form.submit}
      />
      <PasswordField
        label="Password*"
        placeholder="Enter Password"
        value={form.password}
        onChangeText={form.setPassword}
        onSubmitEditing={form.submit}
      />
      <AgreementRow agreed={form.agreed} onToggle={form.toggleAgreed} {...agreement} />
      <AppButton
        btnText="Sign In"
        fontSize={15}
        {...buttonColors}
        onPress={form.submit}
        style={buttonStyle}
      />
      {children}
      <ModalLoader loading={form.loading} />
    </FormScreen>
  );
}
