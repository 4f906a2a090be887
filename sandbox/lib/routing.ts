import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from './context';
import type { DB } from './db';
import { discardUploads, emptyForm, readForm, type Form } from './form';
import { badRequest, ok, unauthorised } from './http';

// How an operation identifies its caller.
//  open: nobody; session: a customer token, else the visitor header; user: a customer token;
//  visitor: the visitor header only; employee: an employee token.
export type Auth = 'open' | 'session' | 'user' | 'visitor' | 'employee';

export type Caller = {
  userId: number | null; // a signed-in customer
  visitorId: string | null; // the visitor header, when sent
  employeeId: number | null;
};

export type Call = {
  req: FastifyRequest;
  form: Form;
  caller: Caller;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
};

// An answer already written as JSON text (kept by a read cache).
export class JsonText {
  constructor(readonly text: string) {}
}

export type Handler = (call: Call) => Record<string, unknown> | JsonText | Promise<Record<string, unknown> | JsonText>;

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: DB, userId: number, kind: 'customer' | 'employee'): string {
  const token = randomBytes(20).toString('hex');
  db.prepare('INSERT INTO tokens (token_hash, user_id, kind, created_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    kind,
    new Date().toISOString(),
  );
  return token;
}

export function revokeTokens(db: DB, userId: number) {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

function tokenFrom(req: FastifyRequest): string | null | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined; // not sent
  const m = /^\s*token\s+(\S+)\s*$/i.exec(header);
  if (!m || m[1] === 'null' || m[1] === 'undefined') return null; // sent, but no usable token
  return m[1];
}

function lookup(db: DB, token: string, kind: 'customer' | 'employee'): number | null {
  const row = db
    .prepare(
      'SELECT t.user_id AS id FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.kind = ? AND u.is_active = 1',
    )
    .get(hashToken(token), kind) as { id: number } | undefined;
  return row ? row.id : null;
}

function visitorFrom(req: FastifyRequest): string | null {
  const raw = req.headers.visitor;
  const v = Array.isArray(raw) ? raw[0] : raw;
  if (v === undefined || v.trim() === '') return null;
  if (!/^[A-Za-z0-9-]{1,64}$/.test(v.trim())) throw badRequest('The visitor id is not valid.');
  return v.trim();
}

export function identify(db: DB, req: FastifyRequest, auth: Auth): Caller {
  const caller: Caller = { userId: null, visitorId: null, employeeId: null };
  if (auth === 'open') return caller;
  if (auth === 'visitor') {
    caller.visitorId = visitorFrom(req);
    return caller;
  }
  const token = tokenFrom(req);
  if (auth === 'employee') {
    if (!token) throw unauthorised('Please sign in with your company account.');
    caller.employeeId = lookup(db, token, 'employee');
    if (caller.employeeId === null) throw unauthorised('Your session has expired. Please sign in again.');
    return caller;
  }
  caller.visitorId = visitorFrom(req);
  if (auth === 'user') {
    if (!token) throw unauthorised('Please sign in to continue.');
  } else if (token === null) {
    throw unauthorised('Please sign in to continue.');
  }
  if (token) {
    caller.userId = lookup(db, token, 'customer');
    if (caller.userId === null) throw unauthorised('Your session has expired. Please sign in again.');
  }
  return caller;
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
    const caller = identify(ctx.db, req, auth);
    const form = method === 'GET' ? emptyForm() : await readForm(req, ctx.uploadDir);
    const result = await handler({
      req,
      form,
      caller,
      params: (req.params ?? {}) as Record<string, string>,
      query: (req.query ?? {}) as Record<string, string | undefined>,
    });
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
      return result instanceof JsonText ? reply.type('application/json; charset=utf-8').send(result.text) : result;
    },
  });
}
