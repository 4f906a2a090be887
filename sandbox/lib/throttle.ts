import type { Context } from './context';
import { ApiError } from './http';

export type ThrottleScope = 'signin' | 'erp-signin' | 'reset-password';

// Failed attempts are counted per scope and subject (the account an e-mail names, else the
// e-mail itself). Once the setting's number of failures lies within the window, every attempt is
// answered 429 until the oldest of them has left it; a success clears the count.
export function throttle(ctx: Context, scope: ThrottleScope, subject: string) {
  const { db, settings } = ctx;
  const windowMs = settings.throttleMinutes * 60000;
  const since = () => Date.now() - windowMs;
  return {
    check() {
      const rows = db
        .prepare('SELECT at_ms FROM failed_attempts WHERE scope = ? AND subject = ? AND at_ms > ? ORDER BY at_ms DESC LIMIT ?')
        .all(scope, subject, since(), settings.throttleFailures) as { at_ms: number }[];
      if (rows.length < settings.throttleFailures) return;
      const waitMs = rows[rows.length - 1].at_ms + windowMs - Date.now();
      const minutes = Math.max(1, Math.ceil(waitMs / 60000));
      throw new ApiError(429, `Too many failed attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, {}, {
        'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))),
      });
    },
    failed() {
      db.prepare('DELETE FROM failed_attempts WHERE at_ms <= ?').run(since());
      db.prepare('INSERT INTO failed_attempts (scope, subject, at_ms) VALUES (?, ?, ?)').run(scope, subject, Date.now());
    },
    succeeded() {
      db.prepare('DELETE FROM failed_attempts WHERE scope = ? AND subject = ?').run(scope, subject);
    },
  };
}
