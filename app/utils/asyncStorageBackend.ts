import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { StoreBackend } from '@/saved/storeBackend';

interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

// Browsers share localStorage between the app's tabs, and offer Web Locks (in a secure context) to take turns.
const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

// A phone's store writes a multi-set in one transaction (a database's on Android, one manifest on iOS); the web's
// is one localStorage write after another, which a full quota can stop half-way, so there the journal covers it.
const phoneMultiSet: Pick<StoreBackend, 'setMany' | 'atomicSetMany'> =
  Platform.OS === 'web' ? {} : { setMany: (entries) => AsyncStorage.multiSet(entries.map(([k, v]) => [k, v])), atomicSetMany: true };

export const asyncStorageBackend: StoreBackend = {
  getMany: (keys) => AsyncStorage.multiGet(keys as string[]),
  setOne: (key, value) => AsyncStorage.setItem(key, value),
  removeMany: (keys) => AsyncStorage.multiRemove(keys as string[]),
  ...phoneMultiSet,
  exclusive: locks ? (name, section) => locks.request(`quorvia-store-${name}`, section) : undefined,
};
