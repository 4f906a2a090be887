import type { ProductRecord } from '../backend/records';
import { currencySymbol } from '../shell/constants';
import { prettyCount_static, titleCase } from '../shell/format';

export type { ProductRecord };

type CardPicture = { uri: string | null; fit: 'contain' | 'cover' };

// A card prefers the home picture, scaled to fit; otherwise the main picture fills the square.
export function cardPicture(p: ProductRecord): CardPicture {
  if (p.home_image) return { uri: p.home_image, fit: 'contain' };
  return { uri: p.image1 || null, fit: 'cover' };
}

export function displayName(p: ProductRecord): string {
  return p.name ? titleCase(String(p.name)) : 'NA';
}

// The rating as a number between 0 and 5; 0 when missing, empty or not a number.
export function ratingValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, n));
}

export function tileRating(p: ProductRecord): { stars: number; caption: string } {
  const r = p.average_rating;
  const stars = ratingValue(r?.average_rating);
  const hasBoth =
    r?.average_rating !== undefined &&
    r?.average_rating !== null &&
    r?.review_count !== undefined &&
    r?.review_count !== null;
  return { stars, caption: hasBoth ? `(${r!.review_count})` : '(0)' };
}

export function tilePrice(p: ProductRecord): string {
  const price =
    p.base_price === undefined || p.base_price === null ? 'NA' : titleCase(String(p.base_price));
  return `${currencySymbol} ${price}`;
}

export function wishlistPrice(p: ProductRecord): string {
  return `${currencySymbol}${prettyCount_static(p.base_price ?? undefined)}`;
}

function stockOf(p: ProductRecord): number {
  const s = p.available_stock_quantity;
  const n = typeof s === 'object' && s !== null ? s.Quantity : s;
  const v = Number(n ?? 0);
  return Number.isFinite(v) ? v : 0;
}

export const canBuy = (p: ProductRecord) => stockOf(p) > 0;

export const OUT_OF_STOCK = 'Out of stock';
const LOW_STOCK_LIMIT = 5;

// The stock when the record tells it, else null.
function knownStock(p: ProductRecord): number | null {
  const s = p.available_stock_quantity;
  const n = typeof s === 'object' && s !== null ? s.Quantity : s;
  if (n === undefined || n === null || (n as unknown) === '') return null;
  const v = Number(n);
  return Number.isFinite(v) ? v : null;
}

// A tile's mark: the record says there is no unit left.
export function soldOut(p: ProductRecord): boolean {
  const n = knownStock(p);
  return n !== null && n <= 0;
}

// The details page's stock line: sold out, the few units left, or nothing while there are more.
export function stockLabel(p: ProductRecord): string | null {
  const n = knownStock(p);
  if (n === null) return null;
  if (n <= 0) return OUT_OF_STOCK;
  if (n <= LOW_STOCK_LIMIT) return `Only ${n} left`;
  return null;
}
