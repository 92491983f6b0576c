import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreBackend } from './storeBackend';

export const asyncStorageBackend: StoreBackend = {
  getMany: (keys) => AsyncStorage.multiGet(keys as string[]),
  setOne: (key, value) => AsyncStorage.setItem(key, value),
  removeMany: (keys) => AsyncStorage.multiRemove(keys as string[]),
};
