import type { StoreBackend } from '@/saved/storeBackend';

interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

// In the browser AsyncStorage is localStorage wrapped key by key in promises: the backend uses localStorage itself,
// so that start-up loads no storage library. Every call still answers through a promise, and rejects where the
// browser refuses (storage turned off, its quota full), as AsyncStorage's would.
const storage = () => window.localStorage;

// Browsers share localStorage between the app's tabs, and offer Web Locks (in a secure context) to take turns.
const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

export const asyncStorageBackend: StoreBackend = {
  getMany: async (keys) => {
    const s = storage();
    return keys.map((key) => [key, s.getItem(key)] as const);
  },
  setOne: async (key, value) => storage().setItem(key, value),
  // One uninterrupted run of removals: no other task of the page comes between them.
  removeMany: async (keys) => {
    const s = storage();
    for (const key of keys) s.removeItem(key);
  },
  exclusive: locks ? (name, section) => locks.request(`quorvia-store-${name}`, section) : undefined,
};
