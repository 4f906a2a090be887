// Screen-test helpers for the account screens: the shared sandbox shop of ../shell/testShop,
// customers of their own, and a look at everything the app keeps in its two stores.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openShop as openSharedShop, secureItems, type Shop } from '../shell/testShop';

export {
  clearStores,
  network,
  secureItems,
  shopForTests,
  signIn,
  startFresh,
  type Shop,
} from '../shell/testShop';

export const openShop = () => openSharedShop('account');

export type Customer = { email: string; password: string; mobile: string };

// A customer registered straight through the shop's API.
export async function registerCustomer(
  shop: Shop,
  email: string,
  password = 'Orva@1234',
): Promise<Customer> {
  const mobile = '+919876500001';
  const answer = await shop.api('POST', 'user/signup/', {
    email,
    first_name: 'Mira',
    last_name: 'Rao',
    mobile_no: mobile,
    password,
    confirm_password: password,
  });
  if (!answer.status) throw new Error(`sign-up refused: ${answer.message}`);
  return { email, password, mobile };
}

// Every key of both stores with its value.
export async function storedKeys(): Promise<{
  keyValue: Record<string, string>;
  credentials: Record<string, string>;
}> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return {
    keyValue: Object.fromEntries(pairs.filter(([, v]) => v !== null) as [string, string][]),
    credentials: Object.fromEntries(secureItems),
  };
}
