import { File } from 'expo-file-system';

import type { FilePart, FormBodyPlatform } from './core';

// A file part on a phone. React Native's own networking sends the file at `uri`; expo's fetch,
// which the app uses by default, reads the part's bytes instead and cannot follow a bare uri.
// One part carries both, under the caller's file name and type.
type NativeFilePart = FilePart & { bytes(): Promise<Uint8Array> };

function nativeFilePart(part: FilePart): NativeFilePart {
  return {
    uri: part.uri,
    name: part.name,
    type: part.type,
    async bytes() {
      return new File(part.uri).bytes();
    },
  };
}

export const buildFormData: FormBodyPlatform['buildFormData'] = async (form) => {
  const data = new FormData();
  for (const [name, value] of form) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, nativeFilePart(value) as unknown as Blob);
  }
  return data;
};
