// The two stores as the screen tests see them: the in-memory mocks of jest.setup.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/**
 * The mock's own map, not a copy: what a test sets here is what the app reads from the protected
 * store, and the other way round.
 */
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
export const network = (
  jest.requireMock('@react-native-community/netinfo') as {
    __state: { isConnected: boolean | null };
  }
).__state;

/**
 * Connectivity is reset along with the stores, because a test that went offline would otherwise
 * leave the next one offline too.
 */
export async function clearStores(): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  network.isConnected = true;
}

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
