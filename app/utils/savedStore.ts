import { createStore, type Storage } from './StorageFunctions';
import type { StoreBackend } from '@/saved/storeBackend';
import { runMigrations, savedByNewerVersion } from '@/saved/migrate';
import { valueIn } from '@/saved/savedSchema';

/**
 * The store's composition, the one place a store is built: a store over `backend` that checks keys by the saved
 * data's schema and migrates by its versions (the app's one store in index.ts, the tests' over memory).
 */
export const createStorage = (backend: StoreBackend): Storage => 
  createStore(backend, { valueIn, runMigrations: (b) => runMigrations(b), savedByNewerVersion: (b) => savedByNewerVersion(b) });
