import { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';

import type { AddressRecord } from './addressRules';
import type { CartItem, CartSummary } from './cartRules';
import { toForm, type Form } from '../backend/core';
import type { profileSchema } from '../backend/schemas/shopping';
import type { Shaped } from '../backend/shape';
import {
  onAdd_Address_APICall,
  onCart_List_APICall,
  onCart_update_quantity_APICall,
  onDefaultAddressAPICall,
  onDelete_Cart_APICall,
  onDeleteAddress_APICall,
  onGetCityPICall,
  onGetCountryPICall,
  onGetCountryPICall1,
  onGetStatePICall,
  onGet_wishList_APICall,
  onGetAddress_APICall,
  onMyOrder_APICall,
  onMyOrder_Details_APICall,
  onPlaceOrderAPICall,
  onSubmitRatingAPICall,
  onUpdate_Address_APICall,
} from '../backend/operations';
import { profileCall } from '../account/queries';
import { getItem, setItem } from '../platform/keyValue';
import { checkOnline, load } from '../shell/data/load';
import { useQuery } from '../shell/data/screenQueries';
import { messageText, send } from '../shell/data/send';
import { useQueryInView } from '../shell/data/useReloadOnFocus';
import { showNotice } from '../shell/notice';
import type { useTimers } from '../shell/useTimers';

// The shopping reads and writes. The cart, wishlist, address and order answers are kept for
// offline use (their keys' roots); checkout's are asked afresh each time.
export const shopKeys = {
  cart: ['cart'] as const,
  wishlist: ['wishlist'] as const,
  addressBook: ['addresses', 'book'] as const,
  orders: ['orders'] as const,
  order: (id: number | string) => ['orders', String(id)] as const,
  checkout: ['checkout'] as const,
  countries: (search: string) => ['places', 'countries', search] as const,
  states: (countryId: string) => ['places', 'states', countryId] as const,
  cities: (stateId: string) => ['places', 'cities', stateId] as const,
};

export type Cart = { items: CartItem[]; summary: CartSummary | null };

// Loading the cart writes `cart_counter`: the summary's own count, or the top-level one when the
// answer carries no summary.
async function cartQuery(): Promise<Cart> {
  const body = await load(onCart_List_APICall, { online: true })();
  const data = body.data;
  await setItem('cart_counter', String((data ? data.cart_counter : body.cart_counter) ?? 0));
  if (!data) return { items: [], summary: null };
  const items = Array.isArray(data.cart_items) ? data.cart_items : [];
  return { items, summary: data };
}

// The cart tab: each time it comes into view.
export function useCart() {
  return useQueryInView({ queryKey: shopKeys.cart, queryFn: cartQuery });
}

async function wishlistQuery() {
  const body = await load(onGet_wishList_APICall, { online: true })();
  await setItem('wishlist_counter', String(body.wishlist_counter ?? 0));
  return body.data;
}

// The wishlist tab: each time it comes into view.
export function useWishlist() {
  return useQueryInView({ queryKey: shopKeys.wishlist, queryFn: wishlistQuery });
}

// The address book reads the customer's profile; a visitor has none and nothing is sent.
async function addressBookQuery(): Promise<AddressRecord[]> {
  if (!(await getItem('user_id_save'))) return [];
  const body = await load(profileCall, { online: true })();
  return body.data.addresses ?? [];
}

export function useAddressBook() {
  return useQueryInView({ queryKey: shopKeys.addressBook, queryFn: addressBookQuery });
}

export function useOrders() {
  return useQueryInView({
    queryKey: shopKeys.orders,
    queryFn: async () => (await load(onMyOrder_APICall, { online: true })()).data,
  });
}

export function useOrderDetail(orderId: number | string | undefined) {
  return useQueryInView({
    queryKey: shopKeys.order(orderId ?? ''),
    queryFn: async () =>
      (await load(() => onMyOrder_Details_APICall(orderId ?? ''), { online: true })()).data,
  });
}

type ProfileData = Shaped<typeof profileSchema>['data'];

type CheckoutData = {
  addresses: AddressRecord[];
  chosen: AddressRecord | null;
  subscribed: boolean | undefined;
  profile: ProfileData;
};

// Checkout, each time it comes into view: one connectivity check, then the addresses and the
// profile side by side. The default address (the last one marked) is stored as
// `defaultAddress_id`, the membership as `is_subscribed_db`, each as its answer arrives.
async function checkoutQuery(): Promise<CheckoutData> {
  await checkOnline();
  const addresses = load(onGetAddress_APICall)().then(async (body) => {
    let chosen: AddressRecord | null = null;
    for (const a of body.data) if (a.is_default === true) chosen = a;
    if (chosen) await setItem('defaultAddress_id', String(chosen.id));
    return { list: body.data, chosen };
  });
  const profile = load(profileCall)().then(async (body) => {
    await setItem('is_subscribed_db', String(body.data.is_subscribed === true));
    return body.data;
  });
  const [a, p] = await Promise.all([addresses, profile]);
  return {
    addresses: a.list,
    chosen: a.chosen,
    subscribed: p.is_subscribed ?? undefined,
    profile: p,
  };
}

export function useCheckoutData() {
  return useQueryInView({ queryKey: shopKeys.checkout, queryFn: checkoutQuery });
}

// A screen's own timer (`later` of `useTimers`): it does not run once the screen has gone.
type Later = ReturnType<typeof useTimers>['later'];

// The server's `message` of a write, as a success notice; nothing when the answer has none.
function tellDone(body: unknown): void {
  const message = messageText(body);
  if (message !== undefined) showNotice(message, true);
}

// A write that went through, for a screen whose next step decides when its notice shows:
// `notify` shows the server's `message` as a success notice, `delayMs` later (that pause runs on
// even when the screen has gone). A write that did not go through yields null instead; its
// failure has been told.
export type Done = { notify: (delayMs?: number) => void };

const done = (body: unknown): Done => ({
  notify: (delayMs = 0) => {
    if (delayMs === 0) tellDone(body);
    else setTimeout(() => tellDone(body), delayMs);
  },
});

// the pause between a removed cart line's notice and the cart read again
const CART_RELOAD_AFTER_REMOVE_MS = 200;

// Cart writes. Each sends the stored visitor id (nothing happens without one), shows the server's
// message once done and reads the cart again, which brings the new count: at once after a
// quantity change, 200 ms after a removal on the cart screen's timer.
export function useCartWrites(later: Later) {
  const client = useQueryClient();
  const reload = () => void client.refetchQueries({ queryKey: shopKeys.cart, exact: true });
  const remove = useMutation({
    mutationFn: async (item: CartItem) => {
      const visitor = await getItem('visitor_id');
      if (visitor === null) return null;
      const body = await send(() =>
        onDelete_Cart_APICall(item.id, toForm({ visitor_id: visitor })),
      );
      if (body !== null) tellDone(body);
      return body;
    },
    onSuccess: (body) => {
      if (body !== null) later(reload, CART_RELOAD_AFTER_REMOVE_MS);
    },
  });
  const setQuantity = useMutation({
    mutationFn: async ({ item, quantity }: { item: CartItem; quantity: string }) => {
      const visitor = await getItem('visitor_id');
      if (visitor === null) return null;
      const body = await send(() =>
        onCart_update_quantity_APICall(item.id, toForm({ quantity, visitor_id: visitor })),
      );
      if (body !== null) tellDone(body);
      return body;
    },
    onSuccess: (body) => {
      if (body !== null) reload();
    },
  });
  return { remove, setQuantity };
}

// the pause between a deleted address's reload and its notice
const ADDRESS_DELETED_NOTICE_MS = 120;

// Address writes; each reloads the address book on success. A deletion's message shows 120 ms
// later, on the address book's timer.
export function useAddressWrites(later: Later) {
  const client = useQueryClient();
  const reload = () => client.refetchQueries({ queryKey: shopKeys.addressBook });
  const makeDefault = useMutation({
    mutationFn: (address: AddressRecord) => send(() => onDefaultAddressAPICall(address.id)),
    onSuccess: (body) => {
      if (body !== null) void reload();
    },
  });
  // no connectivity check of its own: the dialog has just been confirmed
  const remove = useMutation({
    mutationFn: (address: AddressRecord) =>
      send(() => onDeleteAddress_APICall(address.id), { online: false }),
    onSuccess: (body) => {
      if (body === null) return;
      void reload();
      later(() => tellDone(body), ADDRESS_DELETED_NOTICE_MS);
    },
  });
  return { makeDefault, remove };
}

export type AddressSave = {
  // the address updated; null adds a new one
  id: number | string | null;
  form: Form;
  // runs once the device is known to be online, just before the request (the form's loader)
  sending: () => void;
};

// Saves the address form: the connectivity check first (offline, nothing is sent), then the add
// or the update. Once saved, the address book and checkout ask afresh when they come into view.
export function useAddressSave() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ id, form, sending }: AddressSave) => {
      const body = await send(() => {
        sending();
        return id === null ? onAdd_Address_APICall(form) : onUpdate_Address_APICall(id, form);
      });
      return body === null ? null : done(body);
    },
    onSuccess: (saved) => {
      if (saved === null) return;
      void client.invalidateQueries({ queryKey: shopKeys.addressBook, refetchType: 'none' });
      void client.invalidateQueries({ queryKey: shopKeys.checkout, refetchType: 'none' });
    },
  });
}

// Places an order from its form. No connectivity check of its own: a cash order comes from the
// confirmation, which has just checked, and an order after PayU's success goes as it comes.
// Once placed, the cart and the orders ask afresh when they come into view.
export function usePlaceOrder() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (form: Form) => {
      const body = await send(() => onPlaceOrderAPICall(form), { online: false });
      return body === null ? null : done(body);
    },
    onSuccess: (placed) => {
      if (placed === null) return;
      void client.invalidateQueries({ queryKey: shopKeys.cart, refetchType: 'none' });
      void client.invalidateQueries({ queryKey: shopKeys.orders, refetchType: 'none' });
    },
  });
}

// the pause between a sent rating and its notice
const RATED_NOTICE_MS = 500;

export type ItemRating = {
  orderId: number | string | undefined;
  itemId: number;
  stars: number;
  review: string;
};

// Rates an item of an order: the connectivity check, then the stars as a whole number and the
// review. Once sent, the order is read again and the server's message shows 500 ms later,
// wherever the customer is by then. Yields whether the rating went through.
export function useRateOrderItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ itemId, stars, review }: ItemRating) => {
      const body = await send(() =>
        onSubmitRatingAPICall(toForm({ rating: String(Math.round(stars)), review }), itemId),
      );
      if (body === null) return false;
      done(body).notify(RATED_NOTICE_MS);
      return true;
    },
    onSuccess: (rated, { orderId }) => {
      if (rated) void client.invalidateQueries({ queryKey: shopKeys.order(orderId ?? '') });
    },
  });
}

// The address form's place lists. The countries go once the form's first connectivity check has
// passed, then with every change of the search text (the whole list for an empty one); the list
// shown stays until the answer to the newest text arrives. States and cities go for the chosen
// country and state.
export function useCountries(search: string, enabled: boolean) {
  return useQuery({
    queryKey: shopKeys.countries(search),
    queryFn: async () =>
      (
        await load(() =>
          search === '' ? onGetCountryPICall(search) : onGetCountryPICall1(search),
        )()
      ).data,
    enabled,
    placeholderData: keepPreviousData,
  });
}

export function useStates(countryId: string) {
  return useQuery({
    queryKey: shopKeys.states(countryId),
    queryFn: async () => (await load(() => onGetStatePICall(countryId))()).data,
    enabled: countryId !== '',
  });
}

export function useCities(stateId: string) {
  return useQuery({
    queryKey: shopKeys.cities(stateId),
    queryFn: async () => (await load(() => onGetCityPICall(stateId))()).data,
    enabled: stateId !== '',
  });
}
