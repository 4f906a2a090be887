import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { UrlEncoded } from './form';
import { badRequest, ok } from './http';
import { recordPayment } from './payments';
import { paymentHashString, payuKey, sameHash, signed } from './payu';
import { one } from './query';
import { drawPicture, PICTURE_PATH } from './pictures';
import { employeeOf } from './routing';
import { PAGES, renderPage } from './sitePages';

const MEDIA_NAME = /^[a-f0-9]{24}\.[a-z0-9]{1,5}$/;
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
};

const plainPage = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"/><meta name="viewport" content="width=device-width, initial-scale=1"/>
<title>${title}</title><style>body{font-family:-apple-system,Segoe UI,Roboto,Helvetica,Arial,sans-serif;margin:0;padding:32px 20px;color:#1A1A1A;text-align:center}
h1{color:#76453B}</style></head><body><h1>${title}</h1>${body}</body></html>`;

function fields(req: FastifyRequest): Record<string, string> {
  const body = req.body;
  if (body instanceof UrlEncoded) {
    const seen = new Set<string>();
    for (const [name] of body.pairs) {
      if (seen.has(name)) throw badRequest(`The field "${name}" must be sent once.`);
      seen.add(name);
    }
    return Object.fromEntries(body.pairs);
  }
  if (!body || typeof body !== 'object') return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => {
      if (Array.isArray(v))
        throw badRequest(`The field "${k}" must be a single value, not a list.`);
      return [k, v === null || v === undefined ? '' : String(v)];
    }),
  );
}

type Handler = (ctx: Context, req: FastifyRequest, reply: FastifyReply) => unknown;

const html = (reply: FastifyReply) => reply.type('text/html; charset=utf-8');

// The shop's web pages: an index of them, and each page by its slug (`?mobile=true` drops the
// site's header and footer).
export const siteIndex: Handler = async (_ctx, _req, reply) => {
  const list = Object.entries(PAGES)
    .map(([slug, p]) => `<li><a href="/site/${slug}">${p.title}</a></li>`)
    .join('');
  return html(reply).send(renderPage('index', { title: 'ORVA', body: `<ul>${list}</ul>` }, false));
};

export const sitePage: Handler = async (_ctx, req, reply) => {
  const { slug } = req.params as { slug: string };
  const page = Object.hasOwn(PAGES, slug) ? PAGES[slug] : undefined;
  const mobile = (req.query as Record<string, string>).mobile === 'true';
  if (!page)
    return html(reply.code(404)).send(
      plainPage('Page not found', '<p>This page does not exist.</p>'),
    );
  return html(reply).send(renderPage(slug, page, mobile));
};

// A drawn picture; a product's pictures carry its name.
async function picture(ctx: Context, path: string, reply: FastifyReply) {
  if (!PICTURE_PATH.test(path) || path.includes('..'))
    return reply.code(404).send({ status: false, message: 'Not found.' });
  const m = /^products\/(\d+)-(?:\d+|home)\.svg$/.exec(path);
  const name = m
    ? one<{ name: string }>(ctx.db, 'SELECT name FROM products WHERE id = ?', Number(m[1]))?.name
    : undefined;
  return reply
    .type('image/svg+xml')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(drawPicture(path, name));
}

const wildcard = (req: FastifyRequest) => (req.params as { '*': string })['*'];
export const shopPicture: Handler = (ctx, req, reply) => picture(ctx, wildcard(req), reply);
export const sitePicture: Handler = (ctx, req, reply) =>
  picture(ctx, `site/${wildcard(req)}`, reply);

const storePage =
  (store: 'android' | 'ios'): Handler =>
  async (_ctx, _req, reply) => {
    const name = store === 'android' ? 'Google Play' : 'the App Store';
    return html(reply).send(
      plainPage(
        `ORVA on ${name}`,
        `<p>This is the sandbox's stand-in for the ORVA page on ${name}.</p><p>In a real build the update would be installed from here.</p>`,
      ),
    );
  };

// An uploaded chat file, by the name the upload gave it.
export const mediaFile: Handler = async (ctx, req, reply) => {
  const { name } = req.params as { name: string };
  const file = join(ctx.uploadDir, name);
  if (!MEDIA_NAME.test(name) || !existsSync(file))
    return reply.code(404).send({ status: false, message: 'Not found.' });
  const ext = name.split('.').pop()!;
  const type = MEDIA_TYPES[ext] ?? 'application/octet-stream';
  const inline = type.startsWith('image/') || type === 'application/pdf';
  return reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header('content-disposition', inline ? 'inline' : `attachment; filename="${name}"`)
    .header('cache-control', 'private, max-age=3600')
    .send(createReadStream(file));
};

// PayU stand-in: the hash check of PayU's rule, the signing address, and the result pages.
export const payuCheck: Handler = async (_ctx, req) => {
  const f = fields(req);
  const hash = (f.hash ?? '').trim();
  if (!hash) throw badRequest('hash is required.');
  let hashString = f.hashString;
  if (hashString === undefined) {
    if (!f.key || !f.txnid || !f.amount)
      throw badRequest(
        'Send hashString, or key, txnid, amount, productinfo, firstname, email and udf1 to udf5.',
      );
    hashString = paymentHashString(f);
  }
  if (!hashString.startsWith(`${payuKey()}|`))
    return { status: false, message: 'Unknown merchant key.' };
  return sameHash(signed(hashString), hash)
    ? { status: true, message: 'Hash verified.' }
    : { status: false, message: 'Hash mismatch.' };
};

// Signs PayU's hash texts for the merchant key only, so the salt can stay on the server.
export const payuHash: Handler = async (_ctx, req) => {
  const { hashString } = fields(req);
  if (!hashString) throw badRequest('hashString is required.');
  if (hashString.length > 4000) throw badRequest('hashString is too long.');
  if (!hashString.startsWith(`${payuKey()}|`))
    throw badRequest('Only texts for the merchant key are signed.');
  return { status: true, message: 'Signed', hash: signed(hashString) };
};

// Records how a stand-in payment ended, with its hash checked, and issues its payment id.
export const payuResult: Handler = async (ctx, req) =>
  ok('Payment result recorded', { data: recordPayment(ctx.db, fields(req)) });

const RESULT_PAGES = {
  success: plainPage(
    'Payment successful',
    '<p>Your payment was received. You can return to the ORVA app.</p>',
  ),
  failure: plainPage(
    'Payment failed',
    '<p>The payment did not go through. No money was taken. Please return to the app and try again.</p>',
  ),
};

const resultPage =
  (outcome: 'success' | 'failure'): Handler =>
  async (_ctx, _req, reply) =>
    html(reply).send(RESULT_PAGES[outcome]);

// Push stand-in: a server-sent event stream per device token, for the employee whose token
// comes with it. A device registered to another employee is refused; one not registered yet
// streams once its owner registers it.
export const pushStream: Handler = (ctx, req, reply) => {
  const { token } = req.params as { token: string };
  if (!/^[A-Za-z0-9:_.~-]{1,4096}$/.test(token)) {
    reply.code(400).send({ status: false, message: 'The device token is not valid.' });
    return;
  }
  const employeeId = employeeOf(ctx, req);
  if (employeeId === null) {
    reply.code(401).send({ status: false, message: 'Please sign in with your company account.' });
    return;
  }
  const device = one<{ user_id: number }>(
    ctx.db,
    'SELECT user_id FROM devices WHERE token = ?',
    token,
  );
  if (device && device.user_id !== employeeId) {
    reply
      .code(403)
      .send({ status: false, message: 'This device is registered to another account.' });
    return;
  }
  streamTo(ctx, req, reply, token, employeeId);
};

function streamTo(
  ctx: Context,
  req: FastifyRequest,
  reply: FastifyReply,
  token: string,
  employeeId: number,
) {
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'access-control-allow-origin': '*',
    'x-accel-buffering': 'no',
  });
  res.write(': connected\n\nretry: 3000\n\n');
  const stop = ctx.push.listen(token, employeeId, res);
  const beat = setInterval(() => res.write(': keep-alive\n\n'), 25000);
  beat.unref();
  req.raw.on('close', () => {
    clearInterval(beat);
    stop();
  });
}

// The routes outside the API: site pages, pictures, store pages, uploads, PayU and push.
export function registerSite(app: FastifyInstance, ctx: Context) {
  const on = (handler: Handler) => (req: FastifyRequest, reply: FastifyReply) =>
    handler(ctx, req, reply);
  app.get('/site/', on(siteIndex));
  app.get('/site/:slug', on(sitePage));
  app.get('/img/*', on(shopPicture));
  app.get('/site/images/*', on(sitePicture));
  app.get('/store/android', on(storePage('android')));
  app.get('/store/ios', on(storePage('ios')));
  app.get('/media/:name', on(mediaFile));
  app.post('/payu/check', on(payuCheck));
  app.post('/payu/hash', on(payuHash));
  app.post('/payu/result', on(payuResult));
  for (const outcome of ['success', 'failure'] as const) {
    app.get(`/payu/result/${outcome}`, on(resultPage(outcome)));
    app.post(`/payu/result/${outcome}`, on(resultPage(outcome)));
  }
  app.get('/push/:token', on(pushStream));
}
