import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Form } from '../backend/core';
import { onGetProfile_APICall, onUpdateProfile_APICall } from '../backend/operations';
import { load } from '../shell/data/load';
import { send } from '../shell/data/send';
import { useQueryInView } from '../shell/data/useReloadOnFocus';

// The account's reads; the profile is kept in memory only.
export const accountKeys = { profile: ['profile'] as const };

export const profileCall = onGetProfile_APICall;

// The customer's profile, each time the screen comes into view, when online.
export function useProfile() {
  return useQueryInView({
    queryKey: accountKeys.profile,
    queryFn: async () => (await load(profileCall, { online: true })()).data,
  });
}

// The profile update (its caller has checked connectivity): a saved profile marks the loaded one
// stale, so the next screen that shows it asks afresh; nothing is asked now. Yields the answer's
// body, or null after a failure (reported as a notice).
export function useProfileUpdate() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (form: Form) => send(() => onUpdateProfile_APICall(form), { online: false }),
    onSuccess: (body) => {
      if (body !== null)
        void client.invalidateQueries({ queryKey: accountKeys.profile, refetchType: 'none' });
    },
  });
}
