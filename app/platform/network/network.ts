export interface Network {
  /** Whether the device is online; undefined when it cannot tell (then callers do nothing). Never rejects. */
  isConnected(): Promise<boolean | undefined>;
}
