import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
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
import { reportFailure } from '../backend/report';
import { storeEmployeeSession } from '../chat/employeeSession';
import { COLORS, privacy_policy_url, terms_and_conditions_url } from '../shell/constants';
import { validateFormCheck } from '../shell/format';
import { back, open, replace } from '../shell/navigation';
import { checkInternetPermissions, showNotice } from '../shell/notice';
import { AppButton, ModalLoader, RegularText } from '../shell/widgets';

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
    if ((await checkInternetPermissions()) !== true) return;
    setLoading(true);
    const outcome = await onEmployeeLoginAPICall(toForm({ email: email.toLowerCase(), password }));
    setLoading(false);
    if (outcome.kind !== 'success') {
      reportFailure(outcome);
      return;
    }
    const body = outcome.body ?? {};
    // a second tap waits for this to finish, so one answer opens the chat once
    await new Promise<void>((resolve) => {
      timer.current = setTimeout(async () => {
        try {
          showNotice(String(body.message ?? ''), true);
          await storeEmployeeSession(body.data ?? {});
          replace('ChatStack');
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
      />
      <PasswordField
        label="Password*"
        placeholder="Enter Password"
        value={password}
        onChangeText={setPassword}
      />

      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Agree to the terms and policy"
          accessibilityState={{ checked: agreed }}
          onPress={() => setAgreed((a) => !a)}
          hitSlop={6}
        >
          <Ionicons
            name={agreed ? 'checkbox' : 'square-outline'}
            size={23}
            color={COLORS.color_blue}
          />
        </Pressable>
        <View style={styles.agreementText}>
          <RegularText
            text="By login, you are agree to ORVA"
            fontSize={13}
            color={COLORS.black_txt}
          />
          <View style={styles.links}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Terms & Condition"
              onPress={() =>
                open('CMSPage', {
                  title: 'Terms & Condition',
                  api_passData: terms_and_conditions_url,
                })
              }
            >
              <RegularText
                text="Terms & Condition "
                fontSize={13}
                color={COLORS.color_blue}
                textDecorationLine="underline"
              />
            </Pressable>
            <RegularText text=" and " fontSize={13} color={COLORS.black_txt} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Privacy Policy"
              onPress={() =>
                open('CMSPage', { title: 'Privacy Policy', api_passData: privacy_policy_url })
              }
            >
              <RegularText
                text=" Privacy Policy"
                fontSize={13}
                color={COLORS.color_blue}
                textDecorationLine="underline"
              />
            </Pressable>
          </View>
        </View>
      </View>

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
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  agreementText: { marginLeft: 10, flex: 1 },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  button: { marginTop: 28 },
});
