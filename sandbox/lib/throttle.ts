import type { FastifyRequest } from 'fastify';

import type { Context } from './context';
import { ApiError } from './http';
import { all, run } from './query';

export type ThrottleScope = 'signin' | 'erp-signin' | 'reset-password';

// A subject's failures beyond this cap its wait at a minute: whoever guesses at one e-mail slows
// it down, but never locks its owner out for long.
const SUBJECT_CAP_MS = 60_000;

// Failed attempts are counted per scope, both for the subject (the account an e-mail names, else
// the e-mail itself) and for the address they came from. Once one of them has failed the
// setting's number of times within the window, each further attempt waits a delay that doubles
// with every failure (1 s, 2 s, 4 s, ...) from the latest one: at most a minute for the subject,
// at most the window for the address. A success clears the subject's count, not the address's.
export function throttle(ctx: Context, scope: ThrottleScope, subject: string, address: string) {
  const { db, settings } = ctx;
  const windowMs = settings.throttleMinutes * 60000;
  const since = () => Date.now() - windowMs;
  const from = `address:${address}`;
  const waitFor = (who: string, capMs: number): number => {
    const rows = all<{ at_ms: number }>(
      db,
      'SELECT at_ms FROM failed_attempts WHERE scope = ? AND subject = ? AND at_ms > ? ORDER BY at_ms DESC',
      scope,
      who,
      since(),
    );
    const beyond = rows.length - settings.throttleFailures;
    if (beyond < 0) return 0;
    const delayMs = Math.min(capMs, 1000 * 2 ** Math.min(beyond, 30));
    return Math.max(0, rows[0].at_ms + delayMs - Date.now());
  };
  return {
    check() {
      const waitMs = Math.max(waitFor(subject, SUBJECT_CAP_MS), waitFor(from, windowMs));
      if (waitMs <= 0) return;
      const seconds = Math.max(1, Math.ceil(waitMs / 1000));
      const minutes = Math.ceil(seconds / 60);
      const when =
        seconds < 60
          ? `${seconds} second${seconds === 1 ? '' : 's'}`
          : `${minutes} minute${minutes === 1 ? '' : 's'}`;
      throw new ApiError(
        429,
        `Too many failed attempts. Please try again in ${when}.`,
        {},
        { 'retry-after': String(seconds) },
      );
    },
    failed() {
      run(db, 'DELETE FROM failed_attempts WHERE at_ms <= ?', since());
      const add = 'INSERT INTO failed_attempts (scope, subject, at_ms) VALUES (?, ?, ?)';
      const now = Date.now();
      run(db, add, scope, subject, now);
      run(db, add, scope, from, now);
    },
    succeeded() {
      run(db, 'DELETE FROM failed_attempts WHERE scope = ? AND subject = ?', scope, subject);
    },
  };
}

// The address a request came from: the connection's own (the sandbox trusts no forwarding header).
export const addressOf = (req: FastifyRequest): string => req.socket.remoteAddress ?? req.ip ?? '';
