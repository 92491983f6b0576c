import { createStore, type Storage } from '@/utils/StorageFunctions';
import type { StoreBackend } from '@/utils/storeBackend';
import { runMigrations, savedByNewerVersion } from './migrate';
import { valueIn } from './savedSchema';

/** A store over `backend` that checks keys by the saved-data schema and migrates by its versions. */
export const createStorage = (backend: StoreBackend): Storage => 
  createStore(backend, { valueIn, runMigrations: (b) => runMigrations(b), savedByNewerVersion: (b) => savedByNewerVersion(b) });
