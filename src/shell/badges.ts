// Badge rules of the tab bar and the cart header. The cart badge shows "99+" above 100,
// the wishlist badge above 99.
export function countFromText(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const n = Number(text);
  return Number.isNaN(n) ? NaN : n;
}

export function cartBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 100 ? '99+' : String(count);
}

export function wishlistBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

export const BADGE_POLL_MS = 500;
