/**
 * A newer build of the app, fetched in the background, waiting to take over. It never throws; where there is no
 * such mechanism (the native apps, a browser without service workers) no version ever becomes ready.
 */
export interface NewVersion {
  /** Calls `listener` once a new version is ready (at once if one already is); returns the unsubscribe. */
  onReady(listener: () => void): () => void;
  /** Lets the waiting version take over, then reloads the app on it. */
  activate(): void;
}
