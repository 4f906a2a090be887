import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { changeStamp, dataVersion, type DB } from './db';
import { DAY_MS } from './settings';
import { discardUploads, emptyForm, readForm, type Form } from './form';
import { badRequest, ok, unauthorised } from './http';
import { one, run } from './query';
import { perDatabase, readCache } from './readCache';

// How an operation identifies its caller.
//  open: nobody; session: a customer token, else the visitor header; user: a customer token;
//  visitor: the visitor header only; employee: an employee token.
export type Auth = 'open' | 'session' | 'user' | 'visitor' | 'employee';

export type Caller = {
  userId: number | null; // a signed-in customer
  visitorId: string | null; // the visitor header, when sent
  employeeId: number | null;
  tokenHash: string | null; // the session the request came with
};

export type Call = {
  req: FastifyRequest;
  form: Form;
  caller: Caller;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  // the change stamp for the request's cached reads
  stamp: () => string;
};

// An answer already written as JSON text (kept by a read cache).
export class JsonText {
  constructor(readonly text: string) {}
}

// One operation's work: reads the call, answers with a record (or throws an ApiError).
export type Handler = (
  call: Call,
  ctx: Context,
) => Record<string, unknown> | JsonText | Promise<Record<string, unknown> | JsonText>;

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: DB, userId: number, kind: 'customer' | 'employee'): string {
  const token = randomBytes(20).toString('hex');
  run(
    db,
    'INSERT INTO tokens (token_hash, user_id, kind, created_at, last_used_ms) VALUES (?, ?, ?, ?, ?)',
    hashToken(token),
    userId,
    kind,
    new Date().toISOString(),
    Date.now(),
  );
  return token;
}

// Ends every session of the account, or every one but the caller's own.
export function revokeTokens(db: DB, userId: number, keep: string | null = null) {
  run(db, 'DELETE FROM tokens WHERE user_id = ? AND token_hash != ?', userId, keep ?? '');
}

function tokenFrom(req: FastifyRequest): string | null | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined; // not sent
  const m = /^\s*token\s+(\S+)\s*$/i.exec(header);
  if (!m || m[1] === 'null' || m[1] === 'undefined') return null; // sent, but no usable token
  return m[1];
}

type TokenRow = { id: number; used: number };

// The token rows requests came with, kept until the file changes: every way a token stops
// signing its account in (a password change, a deactivation, a reset, the idle limit's delete,
// the command line's writes) is a write to it, and so is each note of its use.
const tokenRows = perDatabase((db) => readCache<TokenRow | null>(db, 1000));

// The account a token signs in, while it is in use: a token left unused for the session
// setting's days is deleted. Use is written down at most every minute (or every tenth of the
// idle limit, when that is shorter).
export function lookup(
  ctx: Context,
  token: string,
  kind: 'customer' | 'employee',
  stamp: () => string = () => changeStamp(ctx.db),
): { id: number; tokenHash: string } | null {
  const { db } = ctx;
  const tokenHash = hashToken(token);
  const row = tokenRows(db).read(
    `${kind}:${tokenHash}`,
    () =>
      one<TokenRow>(
        db,
        'SELECT t.user_id AS id, t.last_used_ms AS used FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.kind = ? AND u.is_active = 1',
        tokenHash,
        kind,
      ) ?? null,
    stamp(),
  );
  if (!row) return null;
  // the idle limit is a matter of time, so it is checked on every request, cached row or not
  const now = Date.now();
  const idleMs = ctx.settings.sessionDays * DAY_MS;
  if (now - row.used > idleMs) {
    run(db, 'DELETE FROM tokens WHERE token_hash = ?', tokenHash);
    return null;
  }
  if (now - row.used > Math.min(60000, idleMs / 10)) {
    run(db, 'UPDATE tokens SET last_used_ms = ? WHERE token_hash = ?', now, tokenHash);
  }
  return { id: row.id, tokenHash };
}

// The visitor header: an id as the shop issues them. One that was never issued (or is no longer
// known) names a visitor without a cart, wishlist or history of its own yet.
function visitorFrom(req: FastifyRequest): string | null {
  const raw = req.headers.visitor;
  const v = Array.isArray(raw) ? raw[0] : raw;
  if (v === undefined || v.trim() === '') return null;
  if (!/^[A-Za-z0-9-]{1,64}$/.test(v.trim())) throw badRequest('The visitor id is not valid.');
  return v.trim();
}

export function identify(
  ctx: Context,
  req: FastifyRequest,
  auth: Auth,
  stamp?: () => string,
): Caller {
  const caller: Caller = { userId: null, visitorId: null, employeeId: null, tokenHash: null };
  if (auth === 'open') return caller;
  if (auth === 'visitor') {
    caller.visitorId = visitorFrom(req);
    return caller;
  }
  const token = tokenFrom(req);
  if (auth === 'employee') {
    if (!token) throw unauthorised('Please sign in with your company account.');
    const found = lookup(ctx, token, 'employee', stamp);
    if (found === null) throw unauthorised('Your session has expired. Please sign in again.');
    caller.employeeId = found.id;
    caller.tokenHash = found.tokenHash;
    return caller;
  }
  caller.visitorId = visitorFrom(req);
  if (auth === 'user') {
    if (!token) throw unauthorised('Please sign in to continue.');
  } else if (token === null) {
    throw unauthorised('Please sign in to continue.');
  }
  if (token) {
    const found = lookup(ctx, token, 'customer', stamp);
    if (found === null) throw unauthorised('Your session has expired. Please sign in again.');
    caller.userId = found.id;
    caller.tokenHash = found.tokenHash;
  }
  return caller;
}

// The employee a request's token signs in, or null.
export function employeeOf(ctx: Context, req: FastifyRequest): number | null {
  const token = tokenFrom(req);
  return token ? (lookup(ctx, token, 'employee')?.id ?? null) : null;
}

// One value a name: a query parameter sent twice is refused, not guessed at.
function singleQuery(req: FastifyRequest): Record<string, string | undefined> {
  const query = (req.query ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(query)) {
    if (typeof value !== 'string')
      throw badRequest(`The query parameter "${name}" must be sent once.`);
  }
  return query as Record<string, string | undefined>;
}

// Registers one API operation under /api/; the handler's record is sent inside the envelope.
export function operation(
  app: FastifyInstance,
  ctx: Context,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  auth: Auth,
  handler: Handler,
) {
  const run = async (req: FastifyRequest) => {
    const query = singleQuery(req);
    // other connections' commits are read once for the request's work; this connection's own
    // writes move the stamp at once. A body read in between reads them again.
    let external: number | undefined;
    const stamp = () => changeStamp(ctx.db, (external ??= dataVersion(ctx.db)));
    const caller = identify(ctx, req, auth, stamp);
    let form = emptyForm();
    if (method !== 'GET') {
      form = await readForm(req, ctx.uploadDir);
      external = undefined;
    }
    const result = await handler(
      {
        req,
        form,
        caller,
        params: (req.params ?? {}) as Record<string, string>,
        query,
        stamp,
      },
      ctx,
    );
    // files a handler did not keep (a photo sent to an operation that takes none) are not left behind
    if (!req.uploadsKept) discardUploads(req, ctx.uploadDir);
    if (result instanceof JsonText) return result;
    return 'status' in result ? result : ok('Success', result);
  };
  app.route({
    method,
    url: `/api/${path}`,
    handler: async (req, reply) => {
      const result = await run(req);
      return result instanceof JsonText
        ? reply.type('application/json; charset=utf-8').send(result.text)
        : result;
    },
  });
}
