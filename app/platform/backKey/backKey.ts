/** The system back key where the navigation does not see it itself; returns the unsubscribe. Never throws. */
export type OnBackKey = (listener: () => void) => () => void;
