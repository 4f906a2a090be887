import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoginLinks } from './components/LoginLinks';
import { SkipButton } from './components/SkipButton';
import { useHandedEmail } from './useHandedEmail';
import { toForm } from '../../backend/core';
import { onLoginAPICall } from '../../backend/operations';
import { COLORS } from '../../shell/constants';
import { messageText } from '../../shell/data/send';
import { resetToTabs } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';
import { signInProblem } from '../formChecks';
import { storeSignIn } from '../session';
import { SignInForm } from '../SignInForm/SignInForm';
import { useSignInForm } from '../SignInForm/useSignInForm';
import { ensureVisitorId } from '../visitor';

// Customer sign-in, with the ways on to sign-up, recovery, company sign-in and the guest's shop.
// A success stores the session and opens the shop's tabs.
export function LoginPage() {
  useEffect(() => {
    void ensureVisitorId();
  }, []);

  const form = useSignInForm({
    problem: (fields) => signInProblem(fields),
    request: (typed) => onLoginAPICall(toForm(typed)),
    onSuccess: async (body) => {
      showNotice(messageText(body) ?? '', true);
      await storeSignIn(body.data);
      resetToTabs();
    },
  });
  useHandedEmail(form);

  return (
    <SignInForm
      form={form}
      top={<SkipButton />}
      title={'Sign In to your \nAccount'}
      agreement={{
        text: 'By login, you are agree to Velmora',
        tint: COLORS.colorPrimary,
        linkColor: COLORS.colorAccent,
      }}
      buttonStyle={styles.button}
    >
      <LoginLinks />
    </SignInForm>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 24 } });
