import { useRef, useState } from 'react';

import { getItem } from '../../platform/keyValue';
import {
  photoPicker,
  type PhotoLimits,
  type PhotoSource,
  type PickedPhoto,
} from '../../platform/pickers';
import { profileFields, type ProfileFields } from '../profileFields';
import type { useProfile } from '../queries';

const CAMERA_LIMITS: PhotoLimits = { quality: 0.5, maxWidth: 500, maxHeight: 500 };
const LIBRARY_LIMITS: PhotoLimits = { quality: 0.5, maxWidth: 800, maxHeight: 800 };

const empty: ProfileFields = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  photo: null,
  member: false,
};

type Profile = Pick<ReturnType<typeof useProfile>, 'data' | 'dataUpdatedAt'>;

// The form's state and steps: the fields as loaded or edited, the photo source chooser, the
// picked photo, and the save (one at a time) through `update`, which checks and sends the fields.
export function useEditProfile(
  { data, dataUpdatedAt }: Profile,
  update: (changes: { fields: ProfileFields; picked: PickedPhoto | null }) => Promise<unknown>,
) {
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const saving = useRef(false);

  // each answer fills the form afresh; edits hold until the next answer
  const [edits, setEdits] = useState<{ at: number; fields: ProfileFields } | null>(null);
  const fields =
    edits && edits.at === dataUpdatedAt ? edits.fields : data ? profileFields(data) : empty;

  const set = (key: 'firstName' | 'lastName') => (text: string) =>
    setEdits({ at: dataUpdatedAt, fields: { ...fields, [key]: text } });

  const chooseSource = () => {
    photoPicker.requestPermissions();
    setSourceOpen(true);
  };

  const pick = async (source: PhotoSource) => {
    const photo = await photoPicker.pick(
      source,
      source === 'camera' ? CAMERA_LIMITS : LIBRARY_LIMITS,
    );
    if (!photo) return;
    setPicked(photo);
    setSourceOpen(false);
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if ((await getItem('user_id_save')) === null) return;
      await update({ fields, picked });
    } catch {
      // the update tells its own failures
    } finally {
      saving.current = false;
    }
  };

  return {
    fields,
    set,
    photo: picked?.uri ?? fields.photo,
    sourceOpen,
    chooseSource,
    closeSource: () => setSourceOpen(false),
    pick: (source: PhotoSource) => void pick(source),
    save: () => void save(),
  };
}

export type EditProfile = ReturnType<typeof useEditProfile>;
