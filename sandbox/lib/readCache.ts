import { changeStamp, type DB } from './db';

// Remembers read results until the database file changes in any way (a write of this
// connection, or a commit of another one, such as the command line).
export function readCache<T>(db: DB, size: number) {
  let seen = '';
  const entries = new Map<string, T>();
  return {
    // `stamp` may be handed in by a caller that reads several caches while nothing is written
    read(key: string, load: () => T, stamp: string = changeStamp(db)): T {
      if (stamp !== seen) {
        entries.clear();
        seen = stamp;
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

// A value made once per database on first need (a module's read caches), kept as long as it is.
export function perDatabase<T>(make: (db: DB) => T): (db: DB) => T {
  const made = new WeakMap<DB, T>();
  return (db) => {
    let value = made.get(db);
    if (value === undefined) {
      value = make(db);
      made.set(db, value);
    }
    return value;
  };
}
