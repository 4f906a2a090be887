import { Directory, File, Paths } from 'expo-file-system';

import type { OutboxFiles } from './outboxFileTypes';

// Files waiting in the chat outbox, copied into the app's cache so that they outlive the picker's
// own copy and a restart of the app.

export type { KeepResult, KeptFile, OutboxFiles } from './outboxFileTypes';

const folder = () => new Directory(Paths.cache, 'outbox');
const withScheme = (uri: string) => (/^[a-z]+:\/\//i.test(uri) ? uri : `file://${uri}`);

function copyOf(key: string): File | null {
  try {
    return (
      folder()
        .list()
        .find(
          (entry): entry is File => entry instanceof File && entry.name.startsWith(`${key}.`),
        ) ?? null
    );
  } catch {
    return null;
  }
}

export const outboxFiles: OutboxFiles = {
  async keep(key, part, limit) {
    try {
      const source = new File(withScheme(part.uri));
      const size = source.size ?? 0;
      if (size > limit) return { tooLarge: size };
      const dir = folder();
      dir.create({ idempotent: true, intermediates: true });
      const extension = /\.([A-Za-z0-9]{1,5})$/.exec(part.name)?.[1] ?? 'bin';
      const target = new File(dir, `${key}.${extension}`);
      if (target.exists) target.delete();
      source.copy(target);
      return { kept: { key, name: part.name, type: part.type, size } };
    } catch {
      return null;
    }
  },
  async uriOf(file) {
    return copyOf(file.key)?.uri ?? null;
  },
  async drop(key) {
    try {
      copyOf(key)?.delete();
    } catch {
      // a copy that cannot be removed is cleared with the cache
    }
  },
};
