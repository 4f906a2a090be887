import type { FastifyRequest } from 'fastify';

import type { Context } from './context';
import type { DB } from './db';
import { unauthorised } from './http';
import { all, one } from './query';
import type { Caller } from './routing';

export const GST_RATE = 0.05;
export const DELIVERY_CHARGE_PAISE = 10000;
export const FREE_DELIVERY_CITY = 'Ahmedabad';
// A flat festive offer: carts of ₹2,000 or more get ₹100 off.
export const DISCOUNT_FROM_PAISE = 200000;
export const DISCOUNT_PAISE = 10000;

export const rupees = (paise: number) => Math.round(paise) / 100;
export const rupeesText = (paise: number) => (Math.round(paise) / 100).toFixed(2);

// Addresses handed out are absolute, on the host the caller reached us at.
export function baseUrl(ctx: Context, req: FastifyRequest): string {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host))
    return `http://${host}/`;
  return ctx.origin();
}

export const absolute = (base: string, path: string | null | undefined) =>
  path ? (/^https?:\/\//.test(path) ? path : base + path) : null;

// Whose cart, wishlist and history a request works on.
export function ownerOf(caller: Caller): string {
  if (caller.userId !== null) return `u:${caller.userId}`;
  if (caller.visitorId !== null) return `v:${caller.visitorId}`;
  throw unauthorised('Please sign in, or restart the app to get a visitor id.');
}

export function optionalOwner(caller: Caller): string | null {
  if (caller.userId !== null) return `u:${caller.userId}`;
  if (caller.visitorId !== null) return `v:${caller.visitorId}`;
  return null;
}

export function requireCustomer(caller: Caller, message = 'Please sign in to continue.'): number {
  if (caller.userId === null) throw unauthorised(message);
  return caller.userId;
}

export type ProductRow = {
  id: number;
  category_id: number;
  name: string;
  price_paise: number;
  stock: number;
  description?: string;
  tags: string;
  image_count: number;
  home_image: string | null;
  rating_sum: number;
  rating_count: number;
};

// Lists leave the description out; the details page adds it.
export const PRODUCT_COLUMNS =
  'p.id, p.category_id, p.name, p.price_paise, p.stock, p.tags, p.image_count, p.home_image, p.rating_sum, p.rating_count';
export const DETAIL_COLUMNS = `${PRODUCT_COLUMNS}, p.description`;

export function imagesOf(base: string, p: ProductRow): string[] {
  const out: string[] = [];
  for (let i = 1; i <= p.image_count; i++) out.push(`${base}img/products/${p.id}-${i}.svg`);
  return out;
}

export function averageRating(p: ProductRow) {
  const avg = p.rating_count ? p.rating_sum / p.rating_count : 0;
  return { average_rating: avg.toFixed(2), review_count: p.rating_count };
}

// The product record as lists, search and details deliver it.
export function productRecord(
  base: string,
  p: ProductRow,
  wished: boolean,
  opts: { details?: boolean; stockRecord?: boolean } = {},
) {
  const images = imagesOf(base, p);
  const record: Record<string, unknown> = {
    id: p.id,
    name: p.name,
    product_name: p.name,
    base_price: rupeesText(p.price_paise),
    image1: images[0] ?? `${base}img/products/placeholder.svg`,
    home_image: p.home_image ? base + p.home_image : '',
    available_stock_quantity: opts.stockRecord ? { Quantity: p.stock } : p.stock,
    average_rating: averageRating(p),
    product_tag_list: JSON.parse(p.tags) as string[],
    is_wished: wished,
    category_id: p.category_id,
  };
  if (opts.details) {
    record.images = images;
    record.description = p.description;
  }
  return record;
}

// Every product on the owner's wishlist.
export function wishlistOf(db: DB, owner: string): Set<number> {
  const rows = all<{ product_id: number }>(
    db,
    'SELECT product_id FROM wishlist WHERE owner = ?',
    owner,
  );
  return new Set(rows.map((r) => r.product_id));
}

// The caller's wished products among `ids` (a wishlist is short, so it is read whole).
export function wishedSet(db: DB, owner: string | null, ids: number[]): Set<number> {
  if (!owner || ids.length === 0) return new Set();
  return wishlistOf(db, owner);
}

export function productRecords(db: DB, base: string, owner: string | null, rows: ProductRow[]) {
  const wished = wishedSet(
    db,
    owner,
    rows.map((r) => r.id),
  );
  return rows.map((r) => productRecord(base, r, wished.has(r.id)));
}

export type CartLine = {
  id: number;
  product_id: number;
  quantity: number;
  name: string;
  price_paise: number;
  stock: number;
  image_count: number;
};

export function cartLines(db: DB, owner: string): CartLine[] {
  return all<CartLine>(
    db,
    `SELECT c.id, c.product_id, c.quantity, p.name, p.price_paise, p.stock, p.image_count
       FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.owner = ? ORDER BY c.id`,
    owner,
  );
}

export function cartTotals(lines: { price_paise: number; quantity: number }[]) {
  const total = lines.reduce((sum, l) => sum + l.price_paise * l.quantity, 0);
  const gst = Math.round(total * GST_RATE);
  const discount = total >= DISCOUNT_FROM_PAISE ? DISCOUNT_PAISE : 0;
  return { total, gst, discount, final: total + gst - discount };
}

export function isSubscribed(db: DB, userId: number): boolean {
  const today = new Date().toISOString().slice(0, 10);
  return !!one(
    db,
    'SELECT 1 FROM subscriptions WHERE user_id = ? AND start_date <= ? AND end_date >= ?',
    userId,
    today,
    today,
  );
}

export const nowIso = () => new Date().toISOString();
