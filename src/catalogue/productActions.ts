import type { ProductRecord } from './productRecord';
import { toForm } from '../backend/core';
import {
  onADD_TO_CART_COMMON,
  onAdd_wishList_APICall,
  onCart_List_APICall,
} from '../backend/operations';
import { getItem, setItem } from '../platform/keyValue';
import { online, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';

// The two actions every product card offers, and the cart count that follows them. Each checks
// connectivity first (its notice shows and nothing is sent offline) and reports failures itself.

type ProductRef = Pick<ProductRecord, 'id'>;

// Sends the product to the cart. The common action reports the outcome itself and says nothing
// back, so callers that show the cart count read it again after a delay of their own.
export async function putIntoCart(
  product: ProductRef,
  quantity: number | string = 1,
): Promise<void> {
  if (!(await online())) return;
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
  if (!(await online())) return false;
  const fields: Record<string, string | number> = { pid: product.id };
  if (options.sendVisitor) fields.visitor = (await getItem('visitor_id')) ?? '';
  const body = await send(() => onAdd_wishList_APICall(toForm(fields)), { online: false });
  if (body === null) return false;
  if (typeof body.message === 'string') showNotice(body.message, true);
  if (body.wishlist_counter !== undefined && body.wishlist_counter !== null) {
    await setItem('wishlist_counter', String(body.wishlist_counter));
  }
  return true;
}

// Reads the cart's line count, stores it for the tab badge and yields it for a cart header.
// Yields null when nothing was learned.
export async function refreshCartCount(): Promise<number | null> {
  const body = await send(onCart_List_APICall);
  const count = body?.data?.cart_counter;
  if (count === undefined || count === null) return null;
  await setItem('cart_counter', String(count));
  const n = Number(count);
  return Number.isFinite(n) ? n : null;
}
