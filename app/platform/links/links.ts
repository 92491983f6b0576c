export interface LinkOpener {
  /** Opens a web address outside the app; failures are swallowed. Never rejects. */
  open(url: string): Promise<void>;
}

/** Links handed to the app by the system: the one it was started with, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The address the app was started with, or null: only the first call gives it. Never fails. */
  initialUrl(): Promise<string | null>;
  /** Calls `fn` with every link that arrives while the app runs; returns the unsubscribe. Never throws. */
  onLink(fn: (url: string) => void): () => void;
}
