/** The system back key where the navigation does not see it itself; returns the unsubscribe. Never throws. */
export type OnBackKey = (listener: () => void) => () => void;

/**
 * The browser's back button (or gesture) while a window of the screen is open: the window takes it instead of the
 * navigation, and the page stays where it was. Returns the unsubscribe. Never throws.
 */
export type OnBrowserBack = (listener: () => void) => () => void;
