import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerAccount } from './account';

export function registerApi(app: FastifyInstance, ctx: Context) {
  registerAccount(app, ctx);
}
