import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { all, one, run, statement } from './query';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { seed } from './seed';

export type DB = Database.Database;

export function openDatabase(dataDir: string): DB {
  mkdirSync(dataDir, { recursive: true });
  mkdirSync(join(dataDir, 'uploads'), { recursive: true });
  const db = new Database(join(dataDir, 'shop.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION) rebuild(db, dataDir);
  return db;
}

// Drops everything and seeds the shop again.
export function rebuild(db: DB, dataDir: string) {
  db.pragma('foreign_keys = OFF');
  const tables = all<{ name: string }>(
    db,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  db.transaction(() => {
    for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name}"`);
    db.exec(SCHEMA);
    seed(db, dataDir);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  db.pragma('foreign_keys = ON');
}

export function getMeta(db: DB, key: string): string | undefined {
  return one<{ value: string }>(db, 'SELECT value FROM meta WHERE key = ?', key)?.value;
}

export function setMeta(db: DB, key: string, value: string) {
  run(
    db,
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    key,
    value,
  );
}

// Moves with each commit of another connection to the file. It opens a read of the file, which
// costs about as much as a small query.
export const dataVersion = (db: DB): number =>
  statement(db, 'PRAGMA data_version').pluck().get() as number;

// Changes whenever any connection commits a change to the file, so a cached read can tell it is
// stale: another connection's commits by `data_version` (a request may hand in the one it read
// already), this connection's writes by `total_changes()`, which does not read the file.
export function changeStamp(db: DB, external: number = dataVersion(db)): string {
  const own = statement(db, 'SELECT total_changes()').pluck().get() as number;
  return `${external}:${own}`;
}
