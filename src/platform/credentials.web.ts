import type { CredentialStore } from './credentialTypes';

// The browser has no protected store: the web preview keeps credentials in its local storage
// under the same key names. Sign-out removes them like any other copy.
const store = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export const getCredential: CredentialStore['getCredential'] = async (key) => {
  return store()?.getItem(key) ?? null;
};

export const setCredential: CredentialStore['setCredential'] = async (key, value) => {
  store()?.setItem(key, value);
};

export const removeCredential: CredentialStore['removeCredential'] = async (key) => {
  store()?.removeItem(key);
};
