export type StoredRecord = Record<string, unknown>;

/** A batch read key by key: `values` has one entry per key (null when absent or unreadable). */
export interface BatchRead {
  values: StoredRecord;
  /** Keys whose stored text was there but could not be decoded; their entry in `values` is null. */
  damaged: readonly string[];
}
