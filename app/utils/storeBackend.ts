/** The raw key-value store of texts under StorageFunctions. Any method may reject. */
export interface StoreBackend {
  getMany(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setOne(key: string, value: string): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
}
