import { useQuery } from '@tanstack/react-query';

import { onGetProfile_APICall } from '../backend/operations';
import { profileSchema } from '../backend/schemas/shopping';
import { checked } from '../backend/shape';
import { load } from '../shell/data/load';
import { useReloadOnFocus } from '../shell/data/useReloadOnFocus';

// The account's reads; the profile is kept in memory only.
export const accountKeys = { profile: ['profile'] as const };

export const profileCall = () => checked(onGetProfile_APICall(), profileSchema);

// The customer's profile, each time the screen comes into view, when online.
export function useProfile() {
  const query = useQuery({
    queryKey: accountKeys.profile,
    queryFn: async () => (await load(profileCall, { online: true })()).data,
  });
  useReloadOnFocus(query.refetch);
  return query;
}
