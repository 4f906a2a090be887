import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION } from './schema';
import { seed } from './seed';

export type DB = Database.Database;

export function openDatabase(dataDir: string): DB {
  mkdirSync(dataDir, { recursive: true });
  mkdirSync(join(dataDir, 'uploads'), { recursive: true });
  const db = new Database(join(dataDir, 'shop.sqlite'));
  cacheStatements(db);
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
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.transaction(() => {
    for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name}"`);
    db.exec(SCHEMA);
    seed(db, dataDir);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  db.pragma('foreign_keys = ON');
}

export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: DB, key: string, value: string) {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

// Handlers prepare their SQL where they use it; compiling it once per text keeps that cheap.
// The texts are fixed or vary only in the number of placeholders, so the cache stays small.
function cacheStatements(db: DB) {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size > 1000) cache.clear();
      statement = prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as DB['prepare'];
}

// Changes whenever any connection commits a change to the file, so a cached read can tell it is stale.
export function changeStamp(db: DB): string {
  const external = (db.prepare('PRAGMA data_version').get() as { data_version: number })
    .data_version;
  const own = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
  return `${external}:${own}`;
}
