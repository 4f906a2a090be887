import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoginLinks } from './components/LoginLinks';
import { SkipButton } from './components/SkipButton';
import { useHandedEmail } from './useHandedEmail';
import { COLORS } from '../../shell/constants';
import { resetToTabs } from '../../shell/navigation';
import { signInProblem } from '../formChecks';
import { useSignIn } from '../signInQueries';
import { SignInForm } from '../SignInForm/SignInForm';
import { useSignInForm } from '../SignInForm/useSignInForm';
import { ensureVisitorId } from '../startQueries';

// Customer sign-in, with the ways on to sign-up, recovery, company sign-in and the guest's shop.
// A success stores the session and opens the shop's tabs.
export function LoginPage() {
  useEffect(() => {
    void ensureVisitorId();
  }, []);

  const { mutateAsync: signIn } = useSignIn();
  const form = useSignInForm({
    problem: (fields) => signInProblem(fields),
    signIn: async (typed, loading) => {
      if (await signIn({ ...typed, loading })) resetToTabs();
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
