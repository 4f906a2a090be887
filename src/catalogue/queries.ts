import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import type { ProductRecord } from './productRecord';
import type { SortQuery } from './useSortPrice';
import { toForm } from '../backend/core';
import {
  onADD_TO_CART_COMMON,
  onAdd_wishList_APICall,
  onBlogAPICall,
  onCart_List_APICall,
  onCategory_APICall,
  onGetProductReviewAPICall,
  onHome_APICall,
  onProductDetails_with_related_products_APICall,
  onProductSearchAPICall,
  onSubCategory_APICall,
  onSubmitRatingAPICall,
  onVersionCheckAPICall,
  onProductList_APICall,
} from '../backend/operations';
import type { Shaped } from '../backend/shape';
import type { detailsSchema, homeSchema, subCategorySchema } from '../backend/schemas/catalogue';
import { checkOnline, load } from '../shell/data/load';
import { useQuery } from '../shell/data/screenQueries';
import { getItem, setItem } from '../platform/keyValue';
import { showNotice } from '../shell/notice';
import { messageText, online, send } from '../shell/data/send';
import { useQueryInView } from '../shell/data/useReloadOnFocus';
import { useTimers } from '../shell/useTimers';
import { shopKeys } from '../shopping/queries';

// The catalogue's reads. Keys start with "catalogue" (kept for offline use), except the version
// check, which is asked afresh and never kept.
export const catalogueKeys = {
  home: ['catalogue', 'home'] as const,
  blogs: ['catalogue', 'home', 'blogs'] as const,
  categories: ['catalogue', 'categories'] as const,
  version: ['version'] as const,
  products: (categoryId: number | string) => ['catalogue', 'products', String(categoryId)] as const,
  search: (list: 'browse' | 'results') => ['catalogue', 'search', list] as const,
  details: (id: number | string) => ['catalogue', 'details', String(id)] as const,
  reviews: (id: number | string) => ['catalogue', 'reviews', String(id)] as const,
  brand: ['catalogue', 'brand'] as const,
  category: (id: number | string) => ['catalogue', 'category', String(id)] as const,
  // a list handed over by the opening screen: nothing is asked, only the connectivity checked
  handed: (screen: string) => ['handed', screen] as const,
};

type Id = number | string;

// the caller's latest function, for a query function that runs later
function useLatest<F>(fn: F) {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  return ref;
}

export type HomeBody = Shaped<typeof homeSchema>;

// Home, at first show: the connectivity check and, when online, the home data; then the blogs,
// whether online or not. The blogs wait for that step so the requests keep their order.
export function useHomeQueries() {
  const [blogsMayGo, setBlogsMayGo] = useState(false);
  const home = useQuery({
    queryKey: catalogueKeys.home,
    queryFn: load(
      () => {
        const pending = onHome_APICall();
        setBlogsMayGo(true);
        return pending;
      },
      // offline, the blogs go all the same
      { online: true, settled: () => setBlogsMayGo(true) },
    ),
  });
  const blogs = useQuery({
    queryKey: catalogueKeys.blogs,
    queryFn: load(onBlogAPICall),
    enabled: blogsMayGo,
  });
  return { home, blogs };
}

// Every time the page comes into view, when online; no notice of its own on failure.
export function useVersionCheck() {
  return useQueryInView({
    queryKey: catalogueKeys.version,
    queryFn: load(onVersionCheckAPICall, { online: true, notice: false }),
  });
}

// The drawer's categories, every time the hosting screen comes into view, when online.
export function useCategories() {
  return useQueryInView({
    queryKey: catalogueKeys.categories,
    queryFn: load(onCategory_APICall, { online: true }),
  });
}

// The name of a category whose list was opened from its address: from the categories already
// loaded (the drawer's, a parent's subcategories), else from the drawer's categories, asked for
// once. null while unknown, and for a category the drawer does not list.
export function useCategoryName(id: number | string | undefined, wanted: boolean): string | null {
  const client = useQueryClient();
  const known = wanted && id !== undefined ? knownCategoryName(client, id) : null;
  const drawer = useQuery({
    queryKey: catalogueKeys.categories,
    queryFn: load(onCategory_APICall, { online: true }),
    enabled: wanted && id !== undefined && known === null,
  });
  if (known !== null || !drawer.data) return known;
  return drawer.data.categories.find((c) => String(c.id) === String(id))?.name ?? null;
}

function knownCategoryName(client: ReturnType<typeof useQueryClient>, id: number | string) {
  for (const [, data] of client.getQueriesData<{ categories?: unknown }>({
    queryKey: ['catalogue'],
  })) {
    const list = Array.isArray(data?.categories) ? data.categories : [];
    const found = list.find(
      (c): c is { id: unknown; name: string } =>
        !!c && String((c as { id?: unknown }).id) === String(id) && typeof c.name === 'string',
    );
    if (found && found.name !== '') return found.name;
  }
  return null;
}

// A product's heart flipped in every list of the cached home data that holds it.
export function useFlipHomeWished() {
  const client = useQueryClient();
  return useCallback(
    (id: number | string) =>
      client.setQueryData<HomeBody>(catalogueKeys.home, (body) => (body ? flipIn(body, id) : body)),
    [client],
  );
}

function flipIn<T extends Record<string, unknown>>(record: T, id: number | string): T {
  const next: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      next[key] = value.map((p) =>
        p && typeof p === 'object' && String((p as { id?: unknown }).id) === String(id)
          ? { ...p, is_wished: !(p as { is_wished?: unknown }).is_wished }
          : p,
      );
    } else if (key === 'data' && value && typeof value === 'object') {
      next[key] = flipIn(value as Record<string, unknown>, id);
    }
  }
  return next as T;
}

export type DetailsBody = Shaped<typeof detailsSchema>;

// One product, each time its screen comes into view (and again when the screen asks): the
// connectivity check, then the details and, at that same moment, whatever `onAsk` starts (the
// cart count). An answer for a product the screen no longer shows lands under that product's key
// and is never drawn.
export function useProductDetails(id: Id | undefined, onAsk: () => void) {
  const ask = useLatest(onAsk);
  return useQueryInView({
    queryKey: catalogueKeys.details(id ?? ''),
    queryFn: load(
      () => {
        ask.current();
        return onProductDetails_with_related_products_APICall(id ?? '');
      },
      { online: true },
    ),
    enabled: id !== undefined,
  });
}

// All reviews of one product, each time the screen comes into view, when online.
export function useReviews(productId: Id | undefined) {
  return useQueryInView({
    queryKey: catalogueKeys.reviews(productId ?? ''),
    queryFn: load(() => onGetProductReviewAPICall(productId ?? ''), { online: true }),
    enabled: productId !== undefined,
  });
}

export type CategoryBody = Shaped<typeof subCategorySchema>;

// A subcategory screen's own category, each time the screen comes into view, when online;
// `onAnswer` sees each answer as it arrives (one of type "product" opens its list).
export function useOwnCategory(id: Id | undefined, onAnswer: (body: CategoryBody) => void) {
  const answer = useLatest(onAnswer);
  return useQueryInView({
    queryKey: catalogueKeys.category(id ?? ''),
    queryFn: async () => {
      const body = await load(() => onSubCategory_APICall(id ?? ''), { online: true })();
      answer.current(body);
      return body;
    },
    enabled: id !== undefined,
  });
}

// A tapped category, resolved without a connectivity check; a failure is told in words. Yields
// the answer, or null.
export const resolveCategory = (id: Id): Promise<CategoryBody | null> =>
  send(() => onSubCategory_APICall(id), { online: false, report: 'words' });

// The page requests of the paged lists: a category's products (ten a page), and the shop's
// products, searched by text or not (thirty-five a page), each sorted and priced by its sheet.
export const categoryPage = (categoryId: Id, q: SortQuery, page: number) =>
  onProductList_APICall(categoryId, q.ordering, q.minPrice, q.maxPrice, page);

export const productsPage = (q: SortQuery & { text?: string }, page: number) =>
  onProductSearchAPICall(q.text ?? '', q.ordering, q.minPrice, q.maxPrice, page);

// Every product of the price sheet's choices, page 1, asked on demand without a connectivity
// check; a failure's message shows. Yields the products, or null.
export async function searchByPrice(q: SortQuery): Promise<ProductRecord[] | null> {
  const body = await send(() => productsPage(q, 1), { online: false });
  return body ? body.data.data : null;
}

// A list handed over by the opening screen, each time the screen comes into view: the list when
// online; offline, the connectivity notice and a failure to try again.
export function useHandedProducts(products: ProductRecord[] | undefined) {
  const screen = useId();
  const handed = useLatest(products);
  return useQueryInView({
    queryKey: catalogueKeys.handed(screen),
    queryFn: async () => {
      await checkOnline();
      return Array.isArray(handed.current) ? handed.current : [];
    },
    gcTime: 0,
  });
}

type ProductRef = Pick<ProductRecord, 'id'>;

// Reads the cart's line count, stores it for the tab badge and yields it for a cart header.
// Yields null when nothing was learned. Screens call it a while after a cart add was sent.
export async function refreshCartCount(): Promise<number | null> {
  const body = await send(onCart_List_APICall);
  const count = body?.data?.cart_counter;
  if (count === undefined || count === null) return null;
  await setItem('cart_counter', String(count));
  const n = Number(count);
  return Number.isFinite(n) ? n : null;
}

export type CartAdd = {
  product: ProductRef;
  quantity?: number | string;
  // runs as the request leaves, whether or not it is ever answered
  onSent?: () => void;
};

// The cart add: the connectivity check (offline, its notice shows and nothing is sent), then the
// common action, which tells the server's message itself. Settles once the answer is in, and
// yields whether the request went.
async function addToCart({ product, quantity = 1, onSent }: CartAdd): Promise<boolean> {
  if (!(await online())) return false;
  const visitor = await getItem('visitor_id');
  const form = toForm({
    pid: product.id,
    quantity: String(quantity),
    visitor_id: visitor ?? '',
    is_subscribed: '',
    period: '',
  });
  await new Promise<void>((answered) => {
    onADD_TO_CART_COMMON(form, answered);
    onSent?.();
  });
  return true;
}

// The wishlist toggle: the server adds the product or takes it off. Yields true when it accepted,
// so the caller can flip its heart; its message shows and the stored counter follows.
async function toggleWishlist({
  product,
  sendVisitor,
}: {
  product: ProductRef;
  sendVisitor?: boolean;
}): Promise<boolean> {
  if (!(await online())) return false;
  const fields: Record<string, string | number> = { pid: product.id };
  if (sendVisitor) fields.visitor = (await getItem('visitor_id')) ?? '';
  const body = await send(() => onAdd_wishList_APICall(toForm(fields)), { online: false });
  if (body === null) return false;
  if (typeof body.message === 'string') showNotice(body.message, true);
  if (body.wishlist_counter !== undefined && body.wishlist_counter !== null) {
    await setItem('wishlist_counter', String(body.wishlist_counter));
  }
  return true;
}

// The writes every product card offers. Each marks what it changed as stale once answered, to be
// asked afresh when its screen next loads (nothing more is sent now); the screen reloads itself
// where it always did. The functions keep their identity from one render to the next, so the
// cards that take them are not drawn again.
export function useProductWrites() {
  const client = useQueryClient();
  const stale = (key: readonly unknown[]) =>
    void client.invalidateQueries({ queryKey: key, refetchType: 'none' });
  const { mutateAsync: cartAdd } = useMutation({
    mutationFn: addToCart,
    onSuccess: (sent) => {
      if (sent) stale(shopKeys.cart);
    },
  });
  const { mutateAsync: toggleWish } = useMutation({
    mutationFn: toggleWishlist,
    onSuccess: (accepted) => {
      if (accepted) stale(shopKeys.wishlist);
    },
  });
  return { addToCart: cartAdd, toggleWish };
}

// a sent review's message shows this long after the answer (the sheet closes at once)
export const REVIEW_NOTICE_DELAY_MS = 500;

// The review write of the details screen: the rating (whole stars) and the text. Once accepted,
// the product's reviews are marked stale, the product is loaded again and, a while later, the
// server's message shows (unless the screen has gone by then). Yields whether it was accepted.
export function useReviewWrite() {
  const client = useQueryClient();
  const { later } = useTimers();
  const { mutateAsync } = useMutation({
    mutationFn: async ({
      productId,
      rating,
      text,
    }: {
      productId: Id;
      rating: number;
      text: string;
    }) =>
      send(() =>
        onSubmitRatingAPICall(
          toForm({ rating: String(Math.trunc(rating)), review: text }),
          productId,
        ),
      ),
    onSuccess: (body, { productId }) => {
      if (body === null) return;
      void client.invalidateQueries({
        queryKey: catalogueKeys.reviews(productId),
        refetchType: 'none',
      });
      void client.refetchQueries({ queryKey: catalogueKeys.details(productId) });
      const message = messageText(body);
      if (message !== undefined) later(() => showNotice(message, true), REVIEW_NOTICE_DELAY_MS);
    },
  });
  return useCallback(
    async (review: { productId: Id; rating: number; text: string }) =>
      (await mutateAsync(review)) !== null,
    [mutateAsync],
  );
}
