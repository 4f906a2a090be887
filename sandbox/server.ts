import { join, resolve } from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { registerAdmin } from './lib/admin';
import { registerApi } from './lib/api';
import type { Context } from './lib/context';
import { openDatabase, rebuild } from './lib/db';
import { discardUploads, MAX_FILE_BYTES, removePartialUploads, UrlEncoded } from './lib/form';
import { ApiError, pathOf, sendError } from './lib/http';
import { startAdvancer } from './lib/orderStatus';
import { createPushHub } from './lib/push';
import { RequestLog } from './lib/requestLog';
import { DEFAULT_SETTINGS, type ShopSettings } from './lib/settings';
import { registerSite } from './lib/site';
import { serveStatic } from './lib/staticFiles';
import { registerWellKnown } from './lib/wellKnown';

export type SandboxOptions = {
  port?: number; // 0 picks a free port
  dataDir?: string;
  staticDir?: string; // a web export of the app, served at /
  advanceEveryMs?: number; // each open order moves one status on this often; 0 disables
  quiet?: boolean;
  fresh?: boolean; // reseed on start
  settings?: Partial<ShopSettings>; // sessions and the sign-in throttle
};

export type Sandbox = { url: string; close(): Promise<void>; reset(): void };

export const DEFAULT_DATA_DIR = join(__dirname, 'data');
export const DEFAULT_ADVANCE_MS = 3 * 60 * 1000;
// JSON and url-encoded bodies; uploads have their own limit per file
export const MAX_BODY_BYTES = 1024 * 1024;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers':
    'Companyid, visitor, Authorization, Content-Type, Accept, If-None-Match',
  'access-control-expose-headers': 'ETag',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const RESERVED = [
  '/api/',
  '/admin/',
  '/site/',
  '/store/',
  '/payu/',
  '/push/',
  '/media/',
  '/img/',
  '/.well-known/',
];

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const dataDir = resolve(opts.dataDir ?? DEFAULT_DATA_DIR);
  const db = openDatabase(dataDir);
  if (opts.fresh) rebuild(db, dataDir);
  const push = createPushHub();
  const log = new RequestLog();
  let origin = 'http://127.0.0.1/';
  const settings: ShopSettings = { ...DEFAULT_SETTINGS, ...opts.settings };
  const ctx: Context = {
    db,
    dataDir,
    uploadDir: join(dataDir, 'uploads'),
    push,
    settings,
    origin: () => origin,
  };
  removePartialUploads(ctx.uploadDir);

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 200 },
  });

  await readBodies(app);
  addHooks(app, ctx, log, opts.quiet ?? false);
  handleFailures(app, opts.quiet ?? false, opts.staticDir ? resolve(opts.staticDir) : null);
  registerApi(app, ctx);
  registerSite(app, ctx);
  registerWellKnown(app);
  registerAdmin(app, ctx, log);

  try {
    await app.listen({ host: '127.0.0.1', port: opts.port ?? 8787 });
  } catch (err) {
    await app.close();
    db.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  origin = `http://127.0.0.1:${port}/`;

  const stopAdvancer = startAdvancer(ctx, opts.advanceEveryMs ?? DEFAULT_ADVANCE_MS);

  return {
    url: origin,
    reset: () => rebuild(db, dataDir),
    close: async () => {
      stopAdvancer();
      push.closeAll();
      await app.close();
      db.close();
    },
  };
}

type App = FastifyInstance;

// JSON, url-encoded and multipart bodies.
async function readBodies(app: App) {
  // An empty JSON body is read as no body: some clients declare the type on bodiless calls.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
    (_req, body, done) => {
      const textBody = String(body);
      if (textBody.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(textBody));
      } catch {
        done(new ApiError(400, 'The request body is not valid JSON.'), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
    (_req, body, done) => {
      done(null, new UrlEncoded([...new URLSearchParams(String(body))]));
    },
  );
  await app.register(multipart, {
    limits: {
      fileSize: MAX_FILE_BYTES,
      files: 10,
      fields: 200,
      parts: 220,
      fieldSize: 1024 * 1024,
    },
  });
}

// The company header on every API call, CORS outside the admin routes, the request log.
function addHooks(app: App, ctx: Context, log: RequestLog, quiet: boolean) {
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    if (!path.startsWith('/admin/')) reply.headers(CORS_HEADERS);
    if (req.method === 'OPTIONS') {
      return path.startsWith('/admin/') ? reply.code(403).send() : reply.code(204).send();
    }
    if (path.startsWith('/api/')) {
      const company = req.headers.companyid;
      if (company === undefined) throw new ApiError(400, 'The Companyid header is required.');
      if (company !== '1') throw new ApiError(403, 'Unknown company.');
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    const path = pathOf(req);
    if (reply.statusCode >= 400) discardUploads(req, ctx.uploadDir);
    if (path.startsWith('/api/')) log.record(req, reply.statusCode);
    if (!quiet) {
      const ms = reply.elapsedTime.toFixed(1);
      // a device token in the path is a secret of that device
      const shown = path.startsWith('/push/') ? '/push/…' : path;
      process.stdout.write(`${req.method} ${shown} ${reply.statusCode} ${ms}ms\n`);
    }
  });
}

// A clear 4xx or 500 for what went wrong; the web export or a 404 for an unknown path.
function handleFailures(app: App, quiet: boolean, staticRoot: string | null) {
  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    if (err instanceof ApiError) return sendError(reply, err);
    const code = err.statusCode ?? 500;
    if (code >= 400 && code < 500) {
      const message = code === 413 ? 'The request is too large.' : 'The request could not be read.';
      return reply.code(code).send({ status: false, message });
    }
    if (!quiet) process.stderr.write(`error on ${req.method} ${pathOf(req)}: ${err.message}\n`);
    return reply
      .code(500)
      .send({ status: false, message: 'Something went wrong on the shop server.' });
  });

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req);
    // HEAD too: the browser build's network check asks HEAD / and counts only a 200 as reachable
    if (
      staticRoot &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !RESERVED.some((p) => path.startsWith(p))
    ) {
      return serveStatic(staticRoot, req, path, reply);
    }
    return reply.code(404).send({ status: false, message: 'Not found.' });
  });
}
