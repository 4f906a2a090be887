import { useMutation, useQueryClient } from '@tanstack/react-query';

import { profileProblem } from './formChecks';
import { withIndiaPrefix } from './mobile';
import {
  CODE_NOT_SENT_NOTICE,
  CODE_UNCHECKED_NOTICE,
  isSession,
  otpVerifier,
  rememberRegistration,
} from './otp';
import { profileUpdateForm, type ProfileFields } from './profileFields';
import { storeSignIn } from './session';
import type { Loader, Typed } from './signInQueries';
import { toForm } from '../backend/core';
import {
  onChange_Password_PICall,
  onDeleteAccountAPICall,
  onEmployeeLoginAPICall,
  onForgot_Password_APICall,
  onGetProfile_APICall,
  onSignUPAPICall,
  onUpdateProfile_APICall,
} from '../backend/operations';
import { FAILURE_NOTICE_DELAY_MS } from '../backend/report';
import { storeEmployeeSession } from '../chat/employeeSession';
import type { PickedPhoto } from '../platform/pickers';
import { load } from '../shell/data/load';
import { messageText, online, send } from '../shell/data/send';
import { useQueryInView } from '../shell/data/useReloadOnFocus';
import { showNotice } from '../shell/notice';
import { endCustomerSession } from '../shell/signOut';

// The account's reads and writes; the profile is kept in memory only. A write that draws the
// screen's loader is handed `loading`, set just before its request goes and cleared when the
// answer is in. Where a step of the screen comes after a delay the screen owns, the write yields
// what that step shows; a write whose notice comes after the screen is gone keeps that timer.
export const accountKeys = { profile: ['profile'] as const };

export const profileCall = onGetProfile_APICall;

const RECOVERY_NOTICE_DELAY_MS = 200;

// The customer's profile, each time the screen comes into view, when online.
export function useProfile() {
  return useQueryInView({
    queryKey: accountKeys.profile,
    queryFn: async () => (await load(profileCall, { online: true })()).data,
  });
}

// The profile update: the connectivity check (its notice shows), then the name checks, and when
// online the update. A saved profile marks the loaded one stale, so the next screen that shows it
// asks afresh (nothing is asked now); then `saved` runs and the answer's message shows. Yields the
// answer's body, or null after a check or a failure (reported as a notice).
export function useProfileUpdate() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      fields,
      picked,
    }: {
      fields: ProfileFields;
      picked: PickedPhoto | null;
      saved: () => void;
    }) => {
      const connected = await online();
      const problem = profileProblem(fields);
      if (problem) {
        showNotice(problem, false);
        return null;
      }
      if (!connected) return null;
      return send(() => onUpdateProfile_APICall(profileUpdateForm(fields, picked)), {
        online: false,
      });
    },
    onSuccess: (body, { saved }) => {
      if (body === null) return;
      void client.invalidateQueries({ queryKey: accountKeys.profile, refetchType: 'none' });
      saved();
      showNotice(messageText(body) ?? '', true);
    },
  });
}

// Company sign-in, the e-mail sent in lower case: the connectivity check, the request, a failure
// told in words. A success yields the welcome for the screen to run when its delay is over: the
// answer's message, then the employee's session stored. Yields null otherwise.
export function useEmployeeSignIn() {
  return useMutation({
    mutationFn: async ({ email, password, loading }: Typed & Loader) => {
      const body = await send(
        () => {
          loading(true);
          return onEmployeeLoginAPICall(toForm({ email: email.toLowerCase(), password }));
        },
        { report: 'words' },
      );
      loading(false);
      if (body === null) return null;
      return {
        welcome: async () => {
          showNotice(String(body.message ?? ''), true);
          await storeEmployeeSession(body.data);
        },
      };
    },
  });
}

type Registration = {
  email: string;
  mobile: string;
  firstName: string;
  lastName: string;
  password: string;
};

// Registration: the connectivity check, then the notice "Done" and the request. A success hands
// the e-mail and password to the code check and shows the answer's message. Yields whether the
// customer is registered.
export function useRegistration() {
  return useMutation({
    mutationFn: async ({ fields, loading }: { fields: Registration } & Loader) => {
      const { email, password } = fields;
      const form = toForm({
        email,
        first_name: fields.firstName,
        last_name: fields.lastName,
        mobile_no: withIndiaPrefix(fields.mobile),
        password,
        confirm_password: password,
      });
      const body = await send(() => {
        showNotice('Done', false);
        loading(true);
        return onSignUPAPICall(form);
      });
      loading(false);
      if (body === null) return false;
      rememberRegistration(email, password);
      showNotice(messageText(body) ?? '', true);
      return true;
    },
  });
}

// Password recovery: the connectivity check, then the request. 200 ms after a success the
// answer's message shows and `then` runs, also when the screen has gone by then. Yields whether
// the request succeeded.
export function usePasswordRecovery() {
  return useMutation({
    mutationFn: async ({ email, loading, then }: { email: string; then: () => void } & Loader) => {
      const body = await send(() => {
        loading(true);
        return onForgot_Password_APICall(toForm({ email }));
      });
      loading(false);
      if (body === null) return false;
      const message = messageText(body) ?? '';
      setTimeout(() => {
        showNotice(message, true);
        then();
      }, RECOVERY_NOTICE_DELAY_MS);
      return true;
    },
  });
}

// The password change: the connectivity check, then the request; a success shows the answer's
// message. Yields whether the password changed.
export function usePasswordChange() {
  return useMutation({
    mutationFn: async ({
      old,
      next,
      confirm,
      loading,
    }: { old: string; next: string; confirm: string } & Loader) => {
      const body = await send(() => {
        loading(true);
        return onChange_Password_PICall(
          toForm({ old_password: old, new_password: next, confirm_password: confirm }),
        );
      });
      loading(false);
      if (body === null) return false;
      showNotice(messageText(body) ?? '', true);
      return true;
    },
  });
}

// Account deletion: the connectivity check, then the request. A success runs `closing`, ends the
// session (its keys, the counters and every loaded answer go; the stack returns to sign-in) and
// shows the answer's message 120 ms later. Yields whether the account is gone.
export function useAccountDeletion() {
  return useMutation({
    mutationFn: async ({ closing }: { closing: () => void }) => {
      const body = await send(onDeleteAccountAPICall);
      if (body === null) return false;
      closing();
      await endCustomerSession('deactivation');
      const message = messageText(body) ?? '';
      setTimeout(() => showNotice(message, true), FAILURE_NOTICE_DELAY_MS);
      return true;
    },
  });
}

// The code check: a verified code stores the session it brings. A wrong code shows the verifier's
// notice; a verifier that cannot answer, or a session that cannot be stored, shows that the code
// could not be checked.
export function useCodeCheck() {
  return useMutation({
    mutationFn: async (code: string): Promise<'verified' | 'refused' | 'unchecked'> => {
      try {
        const verdict = await otpVerifier().verify(code);
        if (verdict.verified) {
          if (!isSession(verdict.session)) throw new Error('a session without a token');
          await storeSignIn(verdict.session);
          return 'verified';
        }
        showNotice(verdict.message, false);
        return 'refused';
      } catch {
        showNotice(CODE_UNCHECKED_NOTICE, false);
        return 'unchecked';
      }
    },
  });
}

// Asks the verifier for a new code and shows its notice, or that none could be sent.
export function useCodeResend() {
  return useMutation({
    mutationFn: async () => {
      try {
        showNotice(await otpVerifier().resend(), true);
      } catch {
        showNotice(CODE_NOT_SENT_NOTICE, false);
      }
    },
  });
}
