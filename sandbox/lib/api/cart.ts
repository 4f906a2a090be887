import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db';
import { badRequest, notFound, ok } from '../http';
import { operation } from '../routing';
import {
  baseUrl,
  cartLines,
  cartTotals,
  nowIso,
  ownerOf,
  PRODUCT_COLUMNS,
  productRecord,
  rupees,
  type ProductRow,
} from '../shop';
import { idParam, wholeNumber } from '../validate';

const MAX_LINE_QUANTITY = 99;

// Moves a visitor's cart and wishlist to a customer. Lines of the same product add up, within stock.
export function mergeOwner(db: DB, from: string, to: string) {
  if (from === to) return;
  const lines = db
    .prepare(
      'SELECT c.product_id, c.quantity, p.stock FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.owner = ?',
    )
    .all(from) as { product_id: number; quantity: number; stock: number }[];
  const existing = db.prepare(
    'SELECT id, quantity FROM cart_items WHERE owner = ? AND product_id = ?',
  );
  for (const l of lines) {
    const mine = existing.get(to, l.product_id) as { id: number; quantity: number } | undefined;
    const cap = Math.max(1, Math.min(l.stock, MAX_LINE_QUANTITY));
    if (mine)
      db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(
        Math.min(cap, mine.quantity + l.quantity),
        mine.id,
      );
    else
      db.prepare(
        'INSERT INTO cart_items (owner, product_id, quantity, created_at) VALUES (?, ?, ?, ?)',
      ).run(to, l.product_id, Math.min(cap, l.quantity), nowIso());
  }
  db.prepare('DELETE FROM cart_items WHERE owner = ?').run(from);
  db.prepare(
    'INSERT OR IGNORE INTO wishlist (owner, product_id, created_at) SELECT ?, product_id, created_at FROM wishlist WHERE owner = ?',
  ).run(to, from);
  db.prepare('DELETE FROM wishlist WHERE owner = ?').run(from);
  db.prepare(
    `INSERT INTO views (owner, product_id, viewed_at) SELECT ?, product_id, viewed_at FROM views WHERE owner = ?
     ON CONFLICT(owner, product_id) DO UPDATE SET viewed_at = MAX(viewed_at, excluded.viewed_at)`,
  ).run(to, from);
  db.prepare('DELETE FROM views WHERE owner = ?').run(from);
}

export function cartSummary(db: DB, base: string, owner: string) {
  const lines = cartLines(db, owner);
  const t = cartTotals(lines);
  return {
    cart_items: lines.map((l) => ({
      id: l.id,
      product_id: l.product_id,
      product: l.name,
      product_image: l.image_count ? `${base}img/products/${l.product_id}-1.svg` : null,
      selling_price: rupees(l.price_paise),
      quantity: l.quantity,
      line_total: rupees(l.price_paise * l.quantity),
      available_quantity: { Quantity: l.stock },
    })),
    total: rupees(t.total),
    gst_amt: rupees(t.gst),
    discount_amt: rupees(t.discount),
    final_total: rupees(t.final),
    shipping_amt: 0,
    cart_counter: lines.length,
  };
}

const stockMessage = (name: string, stock: number) =>
  stock === 0
    ? `${name} is out of stock.`
    : `Only ${stock} ${stock === 1 ? 'unit' : 'units'} of ${name} ${stock === 1 ? 'is' : 'are'} in stock.`;

export function registerCart(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  const productById = db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id = ?`);
  const lineOf = db.prepare(
    'SELECT c.id, c.quantity, c.product_id FROM cart_items c WHERE c.id = ? AND c.owner = ?',
  );

  const findProduct = (pidText: string | undefined) => {
    const pid = idParam((pidText ?? '').trim());
    const p = pid === null ? undefined : (productById.get(pid) as ProductRow | undefined);
    if (!p) throw notFound('This product is no longer available.');
    return p;
  };

  operation(app, ctx, 'GET', 'cart/', 'session', ({ caller, req }) => {
    const owner = ownerOf(caller);
    const data = cartSummary(db, baseUrl(ctx, req), owner);
    return ok('Cart', { data, cart_counter: data.cart_counter });
  });

  // Adds to the line of that product (or starts one), never beyond the stock.
  operation(app, ctx, 'POST', 'cart/', 'session', ({ caller, form, req }) => {
    const owner = ownerOf(caller);
    const p = findProduct(form.get('pid'));
    const qty = wholeNumber(form.get('quantity') || '1', 'Quantity', 1, MAX_LINE_QUANTITY);
    const line = db
      .prepare('SELECT id, quantity FROM cart_items WHERE owner = ? AND product_id = ?')
      .get(owner, p.id) as { id: number; quantity: number } | undefined;
    const wanted = (line?.quantity ?? 0) + qty;
    if (p.stock === 0) throw badRequest(stockMessage(p.name, 0));
    if (wanted > p.stock) {
      throw badRequest(
        line
          ? `${stockMessage(p.name, p.stock)} You already have ${line.quantity} in your cart.`
          : stockMessage(p.name, p.stock),
      );
    }
    if (wanted > MAX_LINE_QUANTITY)
      throw badRequest(`You can order at most ${MAX_LINE_QUANTITY} units of one product.`);
    if (line) db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(wanted, line.id);
    else
      db.prepare(
        'INSERT INTO cart_items (owner, product_id, quantity, created_at) VALUES (?, ?, ?, ?)',
      ).run(owner, p.id, qty, nowIso());
    const data = cartSummary(db, baseUrl(ctx, req), owner);
    return ok('Product added to cart', { cart_counter: data.cart_counter });
  });

  operation(app, ctx, 'PATCH', 'cart/:id', 'session', ({ caller, form, params }) => {
    const owner = ownerOf(caller);
    const id = idParam(params.id);
    const line =
      id === null
        ? undefined
        : (lineOf.get(id, owner) as
            { id: number; quantity: number; product_id: number } | undefined);
    if (!line) throw notFound('This item is no longer in your cart.');
    const qty = wholeNumber(form.get('quantity'), 'Quantity', 1, MAX_LINE_QUANTITY);
    const p = productById.get(line.product_id) as ProductRow;
    if (qty > p.stock) throw badRequest(stockMessage(p.name, p.stock));
    db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(qty, line.id);
    return ok('Cart quantity updated');
  });

  operation(app, ctx, 'DELETE', 'cart/:id', 'session', ({ caller, params }) => {
    const owner = ownerOf(caller);
    const id = idParam(params.id);
    const line = id === null ? undefined : lineOf.get(id, owner);
    if (!line) throw notFound('This item is no longer in your cart.');
    db.prepare('DELETE FROM cart_items WHERE id = ?').run(id);
    return ok('Product removed from cart');
  });

  const wishCount = db.prepare('SELECT COUNT(*) AS n FROM wishlist WHERE owner = ?');

  operation(app, ctx, 'GET', 'wishlist/', 'session', ({ caller, req }) => {
    const owner = ownerOf(caller);
    const base = baseUrl(ctx, req);
    const rows = db
      .prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM wishlist w JOIN products p ON p.id = w.product_id WHERE w.owner = ? ORDER BY w.created_at DESC, p.id`,
      )
      .all(owner) as ProductRow[];
    return ok('Wishlist', {
      data: rows.map((r) => productRecord(base, r, true, { stockRecord: true })),
      wishlist_counter: rows.length,
    });
  });

  // The same call adds a product that is not on the wishlist and takes off one that is.
  operation(app, ctx, 'POST', 'wishlist/', 'session', ({ caller, form }) => {
    const owner = ownerOf(caller);
    const p = findProduct(form.get('pid'));
    const removed =
      db.prepare('DELETE FROM wishlist WHERE owner = ? AND product_id = ?').run(owner, p.id)
        .changes > 0;
    if (!removed)
      db.prepare('INSERT INTO wishlist (owner, product_id, created_at) VALUES (?, ?, ?)').run(
        owner,
        p.id,
        nowIso(),
      );
    const n = (wishCount.get(owner) as { n: number }).n;
    return ok(removed ? 'Product removed from wishlist' : 'Product added to wishlist', {
      wishlist_counter: n,
      is_wished: !removed,
    });
  });
}
