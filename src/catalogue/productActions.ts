import type { ProductRecord } from './productRecord';
import { toForm } from '../backend/core';
import {
  onADD_TO_CART_COMMON,
  onAdd_wishList_APICall,
  onCart_List_APICall,
} from '../backend/operations';
import { reportFailure } from '../backend/report';
import { getItem, setItem } from '../platform/keyValue';
import { checkInternetPermissions, showNotice } from '../shell/notice';

// The two actions every product card offers, and the cart count that follows them.

type ProductRef = Pick<ProductRecord, 'id'>;

// Sends the product to the cart. The common action reports the outcome itself and says nothing
// back, so callers that show the cart count read it again after a delay of their own.
export async function putIntoCart(
  product: ProductRef,
  quantity: number | string = 1,
): Promise<void> {
  if (!(await checkInternetPermissions())) return;
  const visitor = await getItem('visitor_id');
  onADD_TO_CART_COMMON(
    toForm({
      pid: product.id,
      quantity: String(quantity),
      visitor_id: visitor ?? '',
      is_subscribed: '',
      period: '',
    }),
  );
}

// Adds the product to the wishlist or takes it off (the server decides which). Yields true when
// the server accepted it, so the caller can flip its heart; the stored counter follows.
export async function toggleWishlist(
  product: ProductRef,
  options: { sendVisitor?: boolean } = {},
): Promise<boolean> {
  if (!(await checkInternetPermissions())) return false;
  const fields: Record<string, string | number> = { pid: product.id };
  if (options.sendVisitor) fields.visitor = (await getItem('visitor_id')) ?? '';
  const outcome = await onAdd_wishList_APICall(toForm(fields));
  if (outcome.kind !== 'success') {
    reportFailure(outcome);
    return false;
  }
  const body = (outcome.body ?? {}) as { message?: unknown; wishlist_counter?: unknown };
  if (typeof body.message === 'string') showNotice(body.message, true);
  if (body.wishlist_counter !== undefined && body.wishlist_counter !== null) {
    await setItem('wishlist_counter', String(body.wishlist_counter));
  }
  return true;
}

// Reads the cart's line count, stores it for the tab badge and yields it for a cart header.
// Yields null when nothing was learned.
export async function refreshCartCount(): Promise<number | null> {
  if (!(await checkInternetPermissions())) return null;
  const outcome = await onCart_List_APICall();
  if (outcome.kind !== 'success') {
    reportFailure(outcome);
    return null;
  }
  const data = (outcome.body as { data?: { cart_counter?: unknown } | null })?.data;
  if (!data || data.cart_counter === undefined || data.cart_counter === null) return null;
  await setItem('cart_counter', String(data.cart_counter));
  const n = Number(data.cart_counter);
  return Number.isFinite(n) ? n : null;
}
