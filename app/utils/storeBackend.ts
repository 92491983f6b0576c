/** The raw key-value store of texts under StorageFunctions. Any method may reject. */
export interface StoreBackend {
  getMany(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setOne(key: string, value: string): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  /**
   * Runs `section` while holding a lock of this name shared by every window of the app (a browser's Web Locks),
   * where the platform has one. Optional: without it, sections are exclusive within this window only.
   */
  exclusive?<T>(name: string, section: () => Promise<T>): Promise<T>;
}
