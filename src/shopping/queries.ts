import { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';

import type { AddressRecord } from './addressRules';
import type { CartItem, CartSummary } from './cartRules';
import { toForm } from '../backend/core';
import type { profileSchema } from '../backend/schemas/shopping';
import type { Shaped } from '../backend/shape';
import {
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
} from '../backend/operations';
import { profileCall } from '../account/queries';
import { getItem, setItem } from '../platform/keyValue';
import { checkOnline, load } from '../shell/data/load';
import { useQuery } from '../shell/data/screenQueries';
import { send } from '../shell/data/send';
import { useQueryInView } from '../shell/data/useReloadOnFocus';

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

// Cart writes. Each sends the stored visitor id (nothing happens without one); the cart screen
// reloads the cart itself, so the new count comes with that reload.
export function useCartWrites() {
  const remove = useMutation({
    mutationFn: async (item: CartItem) => {
      const visitor = await getItem('visitor_id');
      if (visitor === null) return null;
      return send(() => onDelete_Cart_APICall(item.id, toForm({ visitor_id: visitor })));
    },
  });
  const setQuantity = useMutation({
    mutationFn: async ({ item, quantity }: { item: CartItem; quantity: string }) => {
      const visitor = await getItem('visitor_id');
      if (visitor === null) return null;
      return send(() =>
        onCart_update_quantity_APICall(item.id, toForm({ quantity, visitor_id: visitor })),
      );
    },
  });
  return { remove, setQuantity };
}

// Address writes; each reloads the address book on success.
export function useAddressWrites() {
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
      if (body !== null) void reload();
    },
  });
  return { makeDefault, remove };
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
