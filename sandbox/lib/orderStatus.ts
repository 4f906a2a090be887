import type { Context } from './context';
import { notFound } from './http';

export type AdvancedOrder = { id: number; sale_status: string; status_rank: number };

export function advanceOrder(_ctx: Context, id: number): AdvancedOrder {
  throw notFound(`Order ${id} was not found.`);
}

export function startAdvancer(_ctx: Context, everyMs: number): () => void {
  if (!everyMs) return () => {};
  return () => {};
}

export function listOrders(_ctx: Context): { id: number; sale_status: string; email: string }[] {
  return [];
}
