import React from 'react';

import { EditProfileView } from './EditProfileView';
import { useEditProfile } from './useEditProfile';
import { back } from '../../shell/navigation';
import { useProfile, useProfileUpdate } from '../queries';

// The signed-in customer's profile: names and photo can be changed, e-mail and mobile are shown.
// Binds the profile and its update to the form; a saved profile goes back, then its notice shows.
export function EditProfilePage() {
  const profile = useProfile();
  const update = useProfileUpdate();
  const edit = useEditProfile(profile, (changes) =>
    update.mutateAsync({ ...changes, saved: back }),
  );
  return <EditProfileView profile={profile} edit={edit} onBack={back} />;
}
