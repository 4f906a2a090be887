import { useMutation } from '@tanstack/react-query';

import { storeSignIn } from './session';
import { toForm } from '../backend/core';
import { onLoginAPICall } from '../backend/operations';
import { messageText, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';

// The customer's sign-in, apart from the account's other writes: the sign-in screen comes with
// the first screens, and this file carries nothing more than its one write. A write that draws
// the screen's loader is handed `loading`, set just before its request goes and cleared when the
// answer is in.
export type Loader = { loading: (on: boolean) => void };
export type Typed = { email: string; password: string };

// Customer sign-in: the connectivity check, the request, a failure told in words. A success shows
// the answer's message and stores the session. Yields whether the customer is signed in.
export function useSignIn() {
  return useMutation({
    mutationFn: async ({ email, password, loading }: Typed & Loader) => {
      const body = await send(
        () => {
          loading(true);
          return onLoginAPICall(toForm({ email, password }));
        },
        { report: 'words' },
      );
      loading(false);
      if (body === null) return false;
      showNotice(messageText(body) ?? '', true);
      await storeSignIn(body.data);
      return true;
    },
  });
}

// The shop's sign-in answer for an account, read by the code verifier (it reports nothing).
export const signInAnswer = (account: Typed) => onLoginAPICall(toForm(account));
