import type { FastifyInstance } from 'fastify';

import type { Context } from './context';

export function registerSite(_app: FastifyInstance, _ctx: Context) {}
