import { useState } from 'react';

import { showNotice } from '../../shell/notice';
import { useOnce } from '../parts';

type SignInFields = { email: string; password: string; agreed: boolean };

type SignInSteps = {
  // the notice of the first field check that fails, or null
  problem: (fields: SignInFields) => string | null;
  // the page's sign-in and what follows it, with the loader to set while its request is out; a
  // second tap waits until it is over
  signIn: (
    typed: { email: string; password: string },
    loading: (on: boolean) => void,
  ) => Promise<void>;
};

// The sign-in form's state and its one submit: the field checks in their order, then the page's
// sign-in. A submit while one runs does nothing.
export function useSignInForm({ problem, signIn }: SignInSteps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);
  const [loading, setLoading] = useState(false);

  const submit = useOnce(async () => {
    const notice = problem({ email, password, agreed });
    if (notice) {
      showNotice(notice, false);
      return;
    }
    await signIn({ email, password }, setLoading);
  });

  return {
    email,
    setEmail,
    password,
    setPassword,
    agreed,
    toggleAgreed: () => setAgreed((a) => !a),
    loading,
    submit,
  };
}

export type SignInFormState = ReturnType<typeof useSignInForm>;
