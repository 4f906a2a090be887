import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { rebuild } from './db';
import { ApiError, ok } from './http';
import { advanceOrder } from './orderStatus';
import type { RequestLog } from './requestLog';
import { setAppVersion } from './appVersion';

// Admin endpoints for tests and the command line: loopback callers only, no browser origins.
function guard(req: FastifyRequest) {
  const remote = req.socket.remoteAddress ?? '';
  if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(remote))
    throw new ApiError(403, 'Loopback only.');
  if (req.headers.origin) throw new ApiError(403, 'Admin endpoints are not for web pages.');
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(host))
    throw new ApiError(403, 'Loopback only.');
}

export function registerAdmin(app: FastifyInstance, ctx: Context, log: RequestLog) {
  app.post('/admin/reset', async (req) => {
    guard(req);
    rebuild(ctx.db, ctx.dataDir);
    log.clear();
    return ok('The shop is back to its seed.');
  });

  app.post('/admin/orders/:id/advance', async (req) => {
    guard(req);
    const id = Number((req.params as { id: string }).id);
    const order = advanceOrder(ctx, id);
    return ok(`Order ${id} is now ${order.sale_status}.`, { data: order });
  });

  app.post('/admin/app-version', async (req) => {
    guard(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const versions = setAppVersion(ctx.db, body);
    return ok('The app version is set.', { versions_data: versions });
  });

  app.get('/admin/last-requests', async (req) => {
    guard(req);
    return ok('Recent requests', { data: log.recent() });
  });

  app.post('/admin/last-requests/clear', async (req) => {
    guard(req);
    log.clear();
    return ok('Cleared');
  });
}
