import type Database from 'better-sqlite3';

import type { DB } from './db';

// Statements are compiled once per database and SQL text, then reused by every request.
// The texts are fixed or vary only in the number of placeholders, so the cache stays small.
const statements = new WeakMap<DB, Map<string, Database.Statement>>();

// A process mostly serves one database: its cache is kept at hand.
let lastDb: DB | undefined;
let lastCache: Map<string, Database.Statement> | undefined;

function cacheOf(db: DB): Map<string, Database.Statement> {
  if (db === lastDb && lastCache) return lastCache;
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  lastDb = db;
  lastCache = cache;
  return cache;
}

export function statement(db: DB, sql: string): Database.Statement {
  const cache = cacheOf(db);
  let prepared = cache.get(sql);
  if (!prepared) {
    if (cache.size > 1000) cache.clear();
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}

// The first row of a query, typed by the caller, or undefined when there is none.
export function one<T>(db: DB, sql: string, ...params: unknown[]): T | undefined {
  return statement(db, sql).get(...params) as T | undefined;
}

// Every row of a query, typed by the caller.
export function all<T>(db: DB, sql: string, ...params: unknown[]): T[] {
  return statement(db, sql).all(...params) as T[];
}

// Runs a statement that writes; the answer says how many rows changed and the new row's id.
export function run(db: DB, sql: string, ...params: unknown[]): Database.RunResult {
  return statement(db, sql).run(...params);
}
