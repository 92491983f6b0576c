/** The raw key-value store of texts under StorageFunctions. Any method may reject. */
export interface StoreBackend {
  getMany(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setOne(key: string, value: string): Promise<void>;
  /**
   * Removes all of the keys or none: a phone's store does it in one transaction, a browser's in one uninterrupted
   * run of localStorage removals, which never fail for want of room.
   */
  removeMany(keys: readonly string[]): Promise<void>;
  /** Several keys in one call, where the platform has one. */
  setMany?(entries: readonly (readonly [string, string])[]): Promise<void>;
  /** True when `setMany` writes all of its keys or none (a phone's store), so a change of sets needs no journal. */
  readonly atomicSetMany?: boolean;
  /**
   * Runs `section` while holding a lock of this name shared by every window of the app (a browser's Web Locks),
   * where the platform has one. Optional: without it, sections are exclusive within this window only.
   */
  exclusive?<T>(name: string, section: () => Promise<T>): Promise<T>;
}
