import type { FormBodyPlatform } from './core';

// In the browser a file part is read from its uri (blob:, data: or http) into a Blob first and
// travels under its own file name.
export const buildFormData: FormBodyPlatform['buildFormData'] = async (form, signal) => {
  const data = new FormData();
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      data.append(name, value);
      continue;
    }
    const response = await fetch(value.uri, { signal });
    if (!response.ok) throw new Error('file part unreadable');
    const read = await response.blob();
    const blob =
      value.type && read.type !== value.type ? new Blob([read], { type: value.type }) : read;
    data.append(name, blob, value.name);
  }
  return data;
};
