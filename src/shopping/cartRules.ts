import type { CartItem, CartSummary } from '../backend/records';

// Rules of the cart tab: the minimum order and the quantity dialog.

const MIN_ORDER_AMOUNT = 250;
export const MIN_ORDER_NOTICE = 'Please Select products up to 250';

export type { CartItem, CartSummary };

// The test is inclusive: a grand total of exactly 250 may be ordered.
export function meetsMinimumOrder(finalTotal: number | string | null | undefined): boolean {
  return Number(finalTotal) >= MIN_ORDER_AMOUNT;
}

// The most that may be ordered of an item, or null when the item states no limit; the backend
// then refuses quantities above its stock itself.
export function quantityLimit(item: CartItem): number | null {
  const limit = item.available_quantity?.Quantity;
  if (limit === null || limit === undefined || limit === '') return null;
  const n = Number(limit);
  return Number.isNaN(n) ? null : n;
}

// An edit that leaves the field empty or exactly "0" shows 1.
export function quantityFieldText(typed: string): string {
  return typed === '' || typed === '0' ? '1' : typed;
}

// Null when the quantity may be sent, else the range notice.
export function quantityProblem(text: string, limit: number | null): string | null {
  const n = Number(text);
  if (n > 0 && (limit === null || n <= limit)) return null;
  return `Quantity must be between 1 to ${limit ?? ''}`;
}
