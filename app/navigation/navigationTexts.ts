/** The host's tab labels; the second tab lists the computer players' tickets in a game against the computer. */
export const CALLER_TAB = 'Caller';
export const TICKETS_TAB = 'Tickets';
export const COMPUTERS_TAB = 'Computers';
export const WINNERS_TAB = 'Winners';

/** The stack screens' titles. */
export const ROUTE_TITLES = { Home: 'Welcome', Host: 'Host', Player: 'Player', Verify: 'Verify a game' } as const;

/** The bar of a waiting new version: its words, then the action, underlined. */
export const NEW_VERSION_READY = 'A new version is ready: ';
export const RELOAD = 'Reload';
export const NEW_VERSION_LABEL = `${NEW_VERSION_READY}${RELOAD}`;
