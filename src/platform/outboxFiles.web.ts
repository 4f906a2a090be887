import type { KeepResult, KeptFile, OutboxFiles } from './outboxFileTypes';
import type { FilePart } from '../backend/core';

export type { KeepResult, KeptFile, OutboxFiles } from './outboxFileTypes';

// In the browser a waiting file is kept as a Blob in IndexedDB, so it is still there after a
// reload; where IndexedDB is not available it is kept for the life of the page only.

const DB_NAME = 'orva-outbox';
const STORE = 'files';

const memory = new Map<string, Blob>();
const addresses = new Map<string, string>();

function openDb(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    try {
      if (typeof indexedDB === 'undefined') return resolve(null);
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

let db: Promise<IDBDatabase | null> | undefined;
const database = () => (db ??= openDb());

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  const opened = await database();
  if (!opened) return undefined;
  return new Promise<T | undefined>((resolve) => {
    try {
      const request = act(opened.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

export const outboxFiles: OutboxFiles = {
  async keep(key: string, part: FilePart, limit: number): Promise<KeepResult> {
    try {
      const response = await fetch(part.uri);
      if (!response.ok) return null;
      const read = await response.blob();
      if (read.size > limit) return { tooLarge: read.size };
      const blob =
        part.type && read.type !== part.type ? new Blob([read], { type: part.type }) : read;
      memory.set(key, blob);
      await run('readwrite', (store) => store.put(blob, key));
      return { kept: { key, name: part.name, type: part.type, size: blob.size } };
    } catch {
      return null;
    }
  },

  async uriOf(file: KeptFile): Promise<string | null> {
    const known = addresses.get(file.key);
    if (known) return known;
    const blob =
      memory.get(file.key) ?? (await run<Blob>('readonly', (store) => store.get(file.key)));
    if (!(blob instanceof Blob)) return null;
    memory.set(file.key, blob);
    const address = URL.createObjectURL(blob);
    addresses.set(file.key, address);
    return address;
  },

  async drop(key: string): Promise<void> {
    memory.delete(key);
    const address = addresses.get(key);
    if (address) URL.revokeObjectURL(address);
    addresses.delete(key);
    await run('readwrite', (store) => store.delete(key));
  },
};
