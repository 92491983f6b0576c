export interface LinkOpener {
  /** Opens a web address outside the app; failures are swallowed. */
  open(url: string): Promise<void>;
}
