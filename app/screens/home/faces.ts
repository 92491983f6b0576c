import { FACE_STOPS, THEME } from '@/constants/theme';

/** Colour stops of the welcome screen's button faces. */
export const FACES = FACE_STOPS;

export const GREEN_TAB = THEME.paidTab;
export const RED_TAB = THEME.danger;
export const INACTIVE_ICON = THEME.placeholder;
export { COIN } from '@/components/coin';
