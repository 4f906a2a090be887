/*
 * Keeps the client version record as one JSON string under a single meta key. A change is merged
 * over the stored record and checked field by field, and nothing is written until every check has
 * passed.
 */
import { getMeta, setMeta, type DB } from './db';
import { badRequest } from './http';

export type AppVersion = { Android: string; Ios: string; ver_status: string; message: string };

export function getAppVersion(db: DB): AppVersion {
  // With nothing stored this gives an empty object, so the fields can be undefined despite the
  // type.
  return JSON.parse(getMeta(db, 'app_version') ?? '{}') as AppVersion;
}

const VERSION = /^\d+(\.\d+){0,3}$/;

// ver_status "0" asks clients whose version differs to update; "1" asks nothing.
export function setAppVersion(db: DB, input: Record<string, unknown>): AppVersion {
  const current = getAppVersion(db);
  const next = { ...current };
  for (const key of ['Android', 'Ios'] as const) {
    // Null is not skipped: it becomes "null" and fails the pattern.
    if (input[key] === undefined) continue;
    const v = String(input[key]);
    if (!VERSION.test(v)) throw badRequest(`${key} must be a version such as 1.0.4.`);
    next[key] = v;
  }
  if (input.ver_status !== undefined) {
    const s = String(input.ver_status);
    if (s !== '0' && s !== '1') throw badRequest('ver_status must be "0" or "1".');
    next.ver_status = s;
  }
  if (input.message !== undefined) next.message = String(input.message).slice(0, 300);
  setMeta(db, 'app_version', JSON.stringify(next));
  return next;
}
