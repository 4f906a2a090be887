import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db';
import { badRequest, notFound, ok } from '../http';
import { all, one, run } from '../query';
import { perDatabase, readCache } from '../readCache';
import { JsonText, operation, type Call } from '../routing';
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
  const lines = all<{ product_id: number; quantity: number; stock: number }>(
    db,
    'SELECT c.product_id, c.quantity, p.stock FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.owner = ?',
    from,
  );
  for (const l of lines) {
    const mine = one<{ id: number; quantity: number }>(
      db,
      'SELECT id, quantity FROM cart_items WHERE owner = ? AND product_id = ?',
      to,
      l.product_id,
    );
    const cap = Math.max(1, Math.min(l.stock, MAX_LINE_QUANTITY));
    if (mine)
      run(
        db,
        'UPDATE cart_items SET quantity = ? WHERE id = ?',
        Math.min(cap, mine.quantity + l.quantity),
        mine.id,
      );
    else
      run(
        db,
        'INSERT INTO cart_items (owner, product_id, quantity, created_at) VALUES (?, ?, ?, ?)',
        to,
        l.product_id,
        Math.min(cap, l.quantity),
        nowIso(),
      );
  }
  run(db, 'DELETE FROM cart_items WHERE owner = ?', from);
  run(
    db,
    'INSERT OR IGNORE INTO wishlist (owner, product_id, created_at) SELECT ?, product_id, created_at FROM wishlist WHERE owner = ?',
    to,
    from,
  );
  run(db, 'DELETE FROM wishlist WHERE owner = ?', from);
  run(
    db,
    `INSERT INTO views (owner, product_id, viewed_at) SELECT ?, product_id, viewed_at FROM views WHERE owner = ?
     ON CONFLICT(owner, product_id) DO UPDATE SET viewed_at = MAX(viewed_at, excluded.viewed_at)`,
    to,
    from,
  );
  run(db, 'DELETE FROM views WHERE owner = ?', from);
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

type LineRow = { id: number; quantity: number; product_id: number };

const PRODUCT_BY_ID = `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id = ?`;
const productById = (db: DB, id: number) => one<ProductRow>(db, PRODUCT_BY_ID, id);

// The caller's cart line the path names.
function lineOf(db: DB, idText: string | undefined, owner: string) {
  const id = idParam(idText);
  const line =
    id === null
      ? undefined
      : one<LineRow>(
          db,
          'SELECT c.id, c.quantity, c.product_id FROM cart_items c WHERE c.id = ? AND c.owner = ?',
          id,
          owner,
        );
  if (!line) throw notFound('This item is no longer in your cart.');
  return line;
}

function findProduct(db: DB, pidText: string | undefined) {
  const pid = idParam((pidText ?? '').trim());
  const p = pid === null ? undefined : productById(db, pid);
  if (!p) throw notFound('This product is no longer available.');
  return p;
}

// Each cart's written answer, kept until the file changes (a line added, changed or removed, a
// price or stock changed, a sign-in that merges a visitor's cart, a commit of another connection).
const cartAnswers = perDatabase((db) => readCache<JsonText>(db, 1000));

export function cart({ caller, req, stamp }: Call, ctx: Context) {
  const owner = ownerOf(caller);
  const base = baseUrl(ctx, req);
  return cartAnswers(ctx.db).read(
    `${base}|${owner}`,
    () => {
      const data = cartSummary(ctx.db, base, owner);
      return new JsonText(JSON.stringify(ok('Cart', { data, cart_counter: data.cart_counter })));
    },
    stamp(),
  );
}

// Adds to the line of that product (or starts one), never beyond the stock.
export function addToCart({ caller, form, req }: Call, ctx: Context) {
  const { db } = ctx;
  const owner = ownerOf(caller);
  const p = findProduct(db, form.get('pid'));
  const qty = wholeNumber(form.get('quantity') || '1', 'Quantity', 1, MAX_LINE_QUANTITY);
  const line = one<{ id: number; quantity: number }>(
    db,
    'SELECT id, quantity FROM cart_items WHERE owner = ? AND product_id = ?',
    owner,
    p.id,
  );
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
  if (line) run(db, 'UPDATE cart_items SET quantity = ? WHERE id = ?', wanted, line.id);
  else
    run(
      db,
      'INSERT INTO cart_items (owner, product_id, quantity, created_at) VALUES (?, ?, ?, ?)',
      owner,
      p.id,
      qty,
      nowIso(),
    );
  const data = cartSummary(db, baseUrl(ctx, req), owner);
  return ok('Product added to cart', { cart_counter: data.cart_counter });
}

export function changeQuantity({ caller, form, params }: Call, { db }: Context) {
  const line = lineOf(db, params.id, ownerOf(caller));
  const qty = wholeNumber(form.get('quantity'), 'Quantity', 1, MAX_LINE_QUANTITY);
  const p = productById(db, line.product_id)!;
  if (qty > p.stock) throw badRequest(stockMessage(p.name, p.stock));
  run(db, 'UPDATE cart_items SET quantity = ? WHERE id = ?', qty, line.id);
  return ok('Cart quantity updated');
}

export function removeFromCart({ caller, params }: Call, { db }: Context) {
  const line = lineOf(db, params.id, ownerOf(caller));
  run(db, 'DELETE FROM cart_items WHERE id = ?', line.id);
  return ok('Product removed from cart');
}

export function wishlist({ caller, req }: Call, ctx: Context) {
  const owner = ownerOf(caller);
  const base = baseUrl(ctx, req);
  const rows = all<ProductRow>(
    ctx.db,
    `SELECT ${PRODUCT_COLUMNS} FROM wishlist w JOIN products p ON p.id = w.product_id WHERE w.owner = ? ORDER BY w.created_at DESC, p.id`,
    owner,
  );
  return ok('Wishlist', {
    data: rows.map((r) => productRecord(base, r, true, { stockRecord: true })),
    wishlist_counter: rows.length,
  });
}

// The same call adds a product that is not on the wishlist and takes off one that is.
export function toggleWish({ caller, form }: Call, { db }: Context) {
  const owner = ownerOf(caller);
  const p = findProduct(db, form.get('pid'));
  const removed =
    run(db, 'DELETE FROM wishlist WHERE owner = ? AND product_id = ?', owner, p.id).changes > 0;
  if (!removed)
    run(
      db,
      'INSERT INTO wishlist (owner, product_id, created_at) VALUES (?, ?, ?)',
      owner,
      p.id,
      nowIso(),
    );
  const n = one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM wishlist WHERE owner = ?', owner)!.n;
  return ok(removed ? 'Product removed from wishlist' : 'Product added to wishlist', {
    wishlist_counter: n,
    is_wished: !removed,
  });
}

export function registerCart(app: FastifyInstance, ctx: Context) {
  operation(app, ctx, 'GET', 'cart/', 'session', cart);
  operation(app, ctx, 'POST', 'cart/', 'session', addToCart);
  operation(app, ctx, 'PATCH', 'cart/:id', 'session', changeQuantity);
  operation(app, ctx, 'DELETE', 'cart/:id', 'session', removeFromCart);
  operation(app, ctx, 'GET', 'wishlist/', 'session', wishlist);
  operation(app, ctx, 'POST', 'wishlist/', 'session', toggleWish);
}
