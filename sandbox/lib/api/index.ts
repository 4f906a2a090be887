import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerAccount } from './account';
import { registerAddresses } from './addresses';
import { registerCart } from './cart';
import { registerCatalogue } from './catalogue';
import { registerChat } from './chat';
import { registerContent } from './content';
import { registerOrders } from './orders';

export function registerApi(app: FastifyInstance, ctx: Context) {
  registerAccount(app, ctx);
  registerCatalogue(app, ctx);
  registerCart(app, ctx);
  registerAddresses(app, ctx);
  registerOrders(app, ctx);
  registerChat(app, ctx);
  registerContent(app, ctx);
}
