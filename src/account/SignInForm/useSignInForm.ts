import { useState } from 'react';

import type { Outcome } from '../../backend/core';
import { send } from '../../shell/data/send';
import type { SuccessBody } from '../../shell/data/load';
import { showNotice } from '../../shell/notice';
import { useOnce } from '../parts';

type SignInFields = { email: string; password: string; agreed: boolean };

type SignInSteps<O extends Outcome> = {
  // the notice of the first field check that fails, or null
  problem: (fields: SignInFields) => string | null;
  // the sign-in request itself
  request: (typed: { email: string; password: string }) => Promise<O>;
  // what follows a success; a second tap waits until it is over
  onSuccess: (body: SuccessBody<O>) => Promise<void>;
};

// The sign-in form's state and its one submit: the field checks in their order, the connectivity
// check, the request with the loader, a failure told in words, then the page's own success step.
// A submit while one runs does nothing.
export function useSignInForm<O extends Outcome>({ problem, request, onSuccess }: SignInSteps<O>) {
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
    const body = await send(
      () => {
        setLoading(true);
        return request({ email, password });
      },
      { report: 'words' },
    );
    setLoading(false);
    if (body === null) return;
    await onSuccess(body);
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
