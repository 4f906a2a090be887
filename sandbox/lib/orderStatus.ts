import type { Context } from './context';
import { notFound } from './http';
import { all, one, run } from './query';

export const STATUSES = [
  { rank: 1, order_status: 'Pending', sale_status: 'Order Pending' },
  { rank: 2, order_status: 'Confirm', sale_status: 'Order Confirmed' },
  { rank: 3, order_status: 'Shipping', sale_status: 'Shipped' },
  { rank: 4, order_status: 'Out for Delivery', sale_status: 'Out for Delivery' },
  { rank: 5, order_status: 'Delivered', sale_status: 'Delivered' },
];

export const statusOf = (rank: number) => STATUSES[Math.min(Math.max(rank, 1), 5) - 1];

export type AdvancedOrder = { id: number; order_status: string; sale_status: string; rank: number };

// Moves one order a status forward; a delivered order stays delivered.
export function advanceOrder(ctx: Context, id: number): AdvancedOrder {
  const row = one<{ id: number; rank: number }>(
    ctx.db,
    'SELECT id, rank FROM orders WHERE id = ?',
    id,
  );
  if (!row) throw notFound(`Order ${id} was not found.`);
  const rank = Math.min(5, row.rank + 1);
  run(
    ctx.db,
    'UPDATE orders SET rank = ?, status_changed_at = ? WHERE id = ?',
    rank,
    new Date().toISOString(),
    id,
  );
  return { id, ...statusOf(rank) };
}

// Every open order moves one status on once it has rested for `everyMs`.
export function startAdvancer(ctx: Context, everyMs: number): () => void {
  if (!everyMs) return () => {};
  const tick = () => {
    const before = new Date(Date.now() - everyMs).toISOString();
    run(
      ctx.db,
      'UPDATE orders SET rank = rank + 1, status_changed_at = ? WHERE rank < 5 AND status_changed_at <= ?',
      new Date().toISOString(),
      before,
    );
  };
  const timer = setInterval(tick, Math.max(250, Math.min(everyMs / 4, 15000)));
  timer.unref();
  return () => clearInterval(timer);
}

export function listOrders(ctx: Context): { id: number; sale_status: string; email: string }[] {
  const rows = all<{ id: number; rank: number; email: string }>(
    ctx.db,
    'SELECT o.id, o.rank, u.email FROM orders o JOIN users u ON u.id = o.user_id ORDER BY o.id',
  );
  return rows.map((r) => ({ id: r.id, email: r.email, sale_status: statusOf(r.rank).sale_status }));
}
