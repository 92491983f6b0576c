import { THEME } from '../../constants/theme';

/** Colour stops of the welcome screen's button faces. */
export const FACES = Object.freeze({
  primary: [THEME.color, THEME.button.backgroundColor, THEME.button.color],
  /** An action that is not available right now. */
  grey: ['#e6e6e6', '#a9a9a9', '#7a7a7a'],
  /** A stepper that looks inactive. */
  inactive: ['#f4f4f4', '#d3d3d3', '#bdbdbd'],
  darkRed: ['#d9464a', '#8b0000', '#4a0808'],
});

export const GREEN_TAB = '#006400';
export const RED_TAB = THEME.secondaryButton.backgroundColor;
export const INACTIVE_ICON = '#8a8a8a';
export { COIN } from '../../components/coin';
