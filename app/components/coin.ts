import { THEME } from '@/constants/theme';

/** The yellow of every coins icon. */
export const COIN = THEME.coin;
