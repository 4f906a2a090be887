import { removeCredential, setCredential } from '../platform/credentials';
import { removeItems, setItem } from '../platform/keyValue';

// The customer's session lives in two stores: the token and the record that holds it in the
// protected store, the customer id in the key-value store.
export type CustomerRecord = { id?: unknown; token?: unknown; [field: string]: unknown };

export async function storeSignIn(data: CustomerRecord): Promise<void> {
  await setCredential('user_Data', JSON.stringify(data));
  await setCredential('user_token', String(data.token ?? ''));
  await setItem('user_id_save', String(data.id ?? ''));
}

const ignore = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch {
    // a store that cannot remove a key leaves nothing else to do
  }
};

async function removeSession(keyValueKeys: string[]): Promise<void> {
  await ignore(removeCredential('user_Data'));
  await ignore(removeCredential('user_token'));
  await ignore(removeItems(keyValueKeys));
}

// Logout keeps the cart and wishlist counters; deactivation removes them too.
const LOGOUT_KEYS = ['user_id_save', 'visitor_id'];
const DEACTIVATION_KEYS = ['user_id_save', 'visitor_id', 'cart_counter', 'wishlist_counter'];

export const signOut = () => removeSession(LOGOUT_KEYS);
export const forgetDeactivated = () => removeSession(DEACTIVATION_KEYS);
