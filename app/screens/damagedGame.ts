import type { ModalConfig } from '../components/ModalConfig';

export const DAMAGED_GAME_TITLE = 'This saved game is damaged. Start a new game?';
export const DAMAGED_GAME_TEXT = 'Part of it could not be read. "Back to home" leaves it as it is.';
export const START_NEW_GAME = 'Start a new game';
export const BACK_TO_HOME = 'Back to home';

/** Asked before a game screen writes anything over a saved game it could not read. Both buttons hide it first. */
export const damagedGameDialog = (hide: () => void, startNew: () => void, backHome: () => void): ModalConfig => ({
  title: DAMAGED_GAME_TITLE,
  description: DAMAGED_GAME_TEXT,
  primaryBtnLabel: START_NEW_GAME,
  primaryBtnClick: () => {
    hide();
    startNew();
  },
  secondaryBtnLabel: BACK_TO_HOME,
  secondaryBtnClick: () => {
    hide();
    backHome();
  },
});
