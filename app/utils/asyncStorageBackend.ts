import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreBackend } from './storeBackend';

interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

// Browsers share localStorage between the app's tabs, and offer Web Locks (in a secure context) to take turns.
const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

export const asyncStorageBackend: StoreBackend = {
  getMany: (keys) => AsyncStorage.multiGet(keys as string[]),
  setOne: (key, value) => AsyncStorage.setItem(key, value),
  removeMany: (keys) => AsyncStorage.multiRemove(keys as string[]),
  exclusive: locks ? (name, section) => locks.request(`quorvia-store-${name}`, section) : undefined,
};
