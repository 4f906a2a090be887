import type { Form } from '../backend/core';
import { withIndiaPrefix } from './mobile';
import type { PickedPhoto } from '../platform/pickers';

// The profile as the edit screen shows it: "None" and missing values count as empty.
export type ProfileFields = {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  photo: string | null;
  member: boolean;
};

const orEmpty = (value: unknown): string =>
  value === null || value === undefined || value === 'None' ? '' : String(value);

export function profileFields(data: Record<string, unknown> | null | undefined): ProfileFields {
  const d = data ?? {};
  const pic = d.profile_pic;
  return {
    firstName: orEmpty(d.first_name),
    lastName: orEmpty(d.last_name),
    email: d.email === null || d.email === undefined ? '' : String(d.email),
    mobile: orEmpty(d.mobile_no),
    photo: typeof pic === 'string' && pic !== '' ? pic : null,
    member: d.is_subscribed === true,
  };
}

// The update form: the photo part only when a photo was picked on the screen.
export function profileUpdateForm(
  f: { firstName: string; lastName: string; mobile: string },
  picked: PickedPhoto | null,
): Form {
  const form: Form = [];
  if (picked) form.push(['profile_pic', { uri: picked.uri, name: picked.name, type: picked.type }]);
  form.push(['mobile_no', withIndiaPrefix(f.mobile)]);
  form.push(['first_name', f.firstName]);
  form.push(['last_name', f.lastName]);
  return form;
}
