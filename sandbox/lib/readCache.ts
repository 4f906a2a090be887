import { changeStamp, type DB } from './db';

// Remembers read results until the database file changes in any way (a write of this
// connection, or a commit of another one, such as the command line).
export function readCache<T>(db: DB, size: number) {
  let stamp = '';
  const entries = new Map<string, T>();
  return {
    read(key: string, load: () => T): T {
      const now = changeStamp(db);
      if (now !== stamp) {
        entries.clear();
        stamp = now;
      }
      let value = entries.get(key);
      if (value === undefined) {
        if (entries.size >= size) entries.clear();
        value = load();
        entries.set(key, value);
      }
      return value;
    },
  };
}
