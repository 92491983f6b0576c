import { asyncStorageBackend } from './asyncStorageBackend';
import { createStorage } from './savedStore';

/** The app's one store: AsyncStorage on native, localStorage in the web build. */
export const StorageFunctions = createStorage(asyncStorageBackend);
// Before anything else reads the store: every later operation waits in its queue behind this one.
void StorageFunctions.migrate();
export { createStorage } from './savedStore';
export type { BatchRead, Storage, StoredRecord } from './StorageFunctions';
export type { StoreBackend } from '@/saved/storeBackend';
export type { WriteFailure } from './writeFailure';
