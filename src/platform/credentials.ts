import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credentialTypes';

// Phones keep credentials in the system's protected store.
export const getCredential: CredentialStore['getCredential'] = async (key) => {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
};

export const setCredential: CredentialStore['setCredential'] = async (key, value) => {
  await SecureStore.setItemAsync(key, value);
};

export const removeCredential: CredentialStore['removeCredential'] = async (key) => {
  await SecureStore.deleteItemAsync(key);
};
