import type { FastifyInstance } from 'fastify';

import { getAppVersion } from '../appVersion';
import type { Context } from '../context';
import { ok } from '../http';
import { operation } from '../routing';

export function registerAccount(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  operation(app, ctx, 'GET', 'user/visitor/', 'open', () => {
    const info = db.prepare('INSERT INTO visitors (created_at) VALUES (?)').run(new Date().toISOString());
    return ok('Visitor created', { visitor_id: Number(info.lastInsertRowid) });
  });

  operation(app, ctx, 'GET', 'app-version/', 'open', () => ok('App version', { versions_data: getAppVersion(db) }));
}
