export interface WindowSize {
  width: number;
  height: number;
}

/** The screen and locale of the device. Never throws. */
export interface Device {
  /** Television arrangement: Platform.isTV on native, `?tv=1` in the web build. */
  readonly isTV: boolean;
  window(): WindowSize;
  /** Returns the unsubscribe function. */
  onWindowChange(listener: (size: WindowSize) => void): () => void;
  /** Two-letter region of the device's locale, upper case, or null when unknown. */
  countryCode(): string | null;
}
