/** The yellow of every coins icon. */
export const COIN = '#fac402';
