// The browser has no protected store: the web preview keeps credentials in its local storage
// under the same key names. Sign-out removes them like any other copy.
const store = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export async function getCredential(key: string): Promise<string | null> {
  return store()?.getItem(key) ?? null;
}

export async function setCredential(key: string, value: string): Promise<void> {
  store()?.setItem(key, value);
}

export async function removeCredential(key: string): Promise<void> {
  store()?.removeItem(key);
}
