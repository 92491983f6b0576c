/*
 * Holds the wording and button wiring of the dialogs shown when a saved game cannot be opened as
 * it is. Each config pairs labels with action names instead of callbacks, so it is plain data, and
 * the screen that shows the dialog decides what a name does. The configs are constants except the
 * stake one, which is built per call because its title carries an amount.
 */
import type { ModalConfig } from '@/model/modalConfig';
import { NEWER_VERSION_TITLE } from './newerVersionText';
import { UNREADABLE_GAME_TITLE } from './unreadableGameText';

export const DAMAGED_GAME_TITLE = 'This saved game is damaged. Start a new game?';
export const DAMAGED_GAME_TEXT = 'Part of it could not be read. "Back to home" leaves it as it is.';
export const START_NEW_GAME = 'Start a new game';
export const BACK_TO_HOME = 'Back to home';

/** A game screen's opening read that fails is tried again after these waits before the user is told. */
export const RETRY_MS: readonly number[] = [300, 1000];

export { UNREADABLE_GAME_TITLE } from './unreadableGameText';
export const TRY_AGAIN = 'Try again';

export const stakeBackTitle = (points: number) => `Your stake of ${points} points is back in your balance.`;
export const STAKE_BACK_TEXT = 'The players and stake of this game could not be read, so it could not be dealt again.';


/** The dialogs of a saved game that cannot be opened as it is, as records of action names. */
export type DamagedGameAction = 'startNew' | 'backHome' | 'tryAgain';

export const DAMAGED_GAME_CONFIG: ModalConfig<DamagedGameAction> = {
  title: DAMAGED_GAME_TITLE,
  description: DAMAGED_GAME_TEXT,
  primaryBtnLabel: START_NEW_GAME,
  primaryBtnClick: 'startNew',
  secondaryBtnLabel: BACK_TO_HOME,
  secondaryBtnClick: 'backHome',
};

export const UNREADABLE_GAME_CONFIG: ModalConfig<DamagedGameAction> = {
  title: UNREADABLE_GAME_TITLE,
  primaryBtnLabel: TRY_AGAIN,
  primaryBtnClick: 'tryAgain',
  secondaryBtnLabel: BACK_TO_HOME,
  secondaryBtnClick: 'backHome',
};

/**
 * Words the return of a stake but moves no points itself. For 50 points the title reads "Your
 * stake of 50 points is back in your balance."
 */
export const stakeBackConfig = (points: number): ModalConfig<DamagedGameAction> => ({
  title: stakeBackTitle(points),
  description: STAKE_BACK_TEXT,
  primaryBtnLabel: BACK_TO_HOME,
  primaryBtnClick: 'backHome',
});

/**
 * Both action names lead home, though only the primary one has a label.
 */
export const NEWER_VERSION_CONFIG: ModalConfig<DamagedGameAction> = {
  title: NEWER_VERSION_TITLE,
  primaryBtnLabel: BACK_TO_HOME,
  primaryBtnClick: 'backHome',
  secondaryBtnClick: 'backHome',
};
