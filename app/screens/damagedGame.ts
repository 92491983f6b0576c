import type { ModalConfig } from '../components/ModalConfig';
import type { ModalConfig as DataConfig } from './dialogs/modalConfig';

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

/** A game screen's opening read that fails is tried again after these waits before the user is told. */
export const RETRY_MS: readonly number[] = [300, 1000];

export const UNREADABLE_GAME_TITLE = 'Could not open the saved game. Try again.';
export const TRY_AGAIN = 'Try again';

/** The saved game could not be read at all (not even after a retry): nothing is written until it can. */
export const unreadableGameDialog = (hide: () => void, tryAgain: () => void, backHome: () => void): ModalConfig => ({
  title: UNREADABLE_GAME_TITLE,
  primaryBtnLabel: TRY_AGAIN,
  primaryBtnClick: () => {
    hide();
    tryAgain();
  },
  secondaryBtnLabel: BACK_TO_HOME,
  secondaryBtnClick: () => {
    hide();
    backHome();
  },
});

export const stakeBackTitle = (points: number) => `Your stake of ${points} points is back in your balance.`;
export const STAKE_BACK_TEXT = 'The players and stake of this game could not be read, so it could not be dealt again.';

/** A game against the computer that cannot be dealt as it was paid for has ended and its stake was given back. */
export const stakeBackDialog = (points: number, hide: () => void, backHome: () => void): ModalConfig => ({
  title: stakeBackTitle(points),
  description: STAKE_BACK_TEXT,
  primaryBtnLabel: BACK_TO_HOME,
  primaryBtnClick: () => {
    hide();
    backHome();
  },
});

export const NEWER_VERSION_TITLE = 'This game was saved by a newer version of the app. Update the app to open it.';

/** Saved data of a newer version is left as it is: the game is not opened, nothing is written. */
export const newerVersionDialog = (hide: () => void, backHome: () => void): ModalConfig => ({
  title: NEWER_VERSION_TITLE,
  primaryBtnLabel: BACK_TO_HOME,
  primaryBtnClick: () => {
    hide();
    backHome();
  },
  secondaryBtnClick: () => {
    hide();
    backHome();
  },
});

/** The same dialogs as records of action names (see dialogs/modalConfig). The closure forms above are going. */
export type DamagedGameAction = 'startNew' | 'backHome' | 'tryAgain';

export const DAMAGED_GAME_CONFIG: DataConfig<DamagedGameAction> = {
  title: DAMAGED_GAME_TITLE,
  description: DAMAGED_GAME_TEXT,
  primaryBtnLabel: START_NEW_GAME,
  primaryBtnClick: 'startNew',
  secondaryBtnLabel: BACK_TO_HOME,
  secondaryBtnClick: 'backHome',
};

export const UNREADABLE_GAME_CONFIG: DataConfig<DamagedGameAction> = {
  title: UNREADABLE_GAME_TITLE,
  primaryBtnLabel: TRY_AGAIN,
  primaryBtnClick: 'tryAgain',
  secondaryBtnLabel: BACK_TO_HOME,
  secondaryBtnClick: 'backHome',
};

export const stakeBackConfig = (points: number): DataConfig<DamagedGameAction> => ({
  title: stakeBackTitle(points),
  description: STAKE_BACK_TEXT,
  primaryBtnLabel: BACK_TO_HOME,
  primaryBtnClick: 'backHome',
});

export const NEWER_VERSION_CONFIG: DataConfig<DamagedGameAction> = {
  title: NEWER_VERSION_TITLE,
  primaryBtnLabel: BACK_TO_HOME,
  primaryBtnClick: 'backHome',
  secondaryBtnClick: 'backHome',
};
