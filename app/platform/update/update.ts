/** The store's in-app update facility. */
export interface InAppUpdate {
  /** Looks for a newer version and offers it; resolves when done, whatever happened. Never rejects. */
  checkUpdate(): Promise<void>;
}
