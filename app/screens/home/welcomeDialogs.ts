import { HIDE, type Hide, type ModalConfig } from '../dialogs/modalConfig';
import { adFreeEndText } from '../../points/adFree';
import { type GameKind, NOT_ENOUGH_TITLE, notEnoughText } from '../../points/charges';

/** The game already on, and the one the user asked for. */
export type OnGame = 'computer' | 'player' | 'caller';
export type WantedGame = 'caller' | 'player' | 'computer';

/** The operations the welcome screen's dialogs may run, by name. */
export type WelcomeAction =
  | Hide
  | 'leaveAndStartCaller'
  | 'leaveAndStartPlayer'
  | 'leaveAndPlayComputer'
  | 'leaveAndOpenLink'
  | 'checkConnectivity';

export type WelcomeDialog = ModalConfig<WelcomeAction>;

const ON_GAME_TITLE: Record<OnGame, string> = {
  computer: 'You have one game on with Computer!',
  player: 'You have one game on as Player!',
  caller: 'You have one game on as Caller!',
};

const WANTED_TEXT: Record<WantedGame, string> = {
  caller: 'Do you want to leave that game and host a game?',
  player: 'Do you want to leave that game and play as player?',
  computer: 'Do you want to leave that game and play with computer?',
};

const LEAVE_LABEL: Record<WantedGame, string> = {
  caller: 'Leave & Start Caller',
  player: 'Leave & Start Player',
  computer: 'Leave & Play Computer',
};

const LEAVE_ACTION = {
  caller: 'leaveAndStartCaller',
  player: 'leaveAndStartPlayer',
  computer: 'leaveAndPlayComputer',
} as const satisfies Record<WantedGame, WelcomeAction>;

export const CONNECTIVITY_TITLE = 'Please check your internet connectivity and try again!';
export const NO_ADS_TITLE = 'No Ads Available!';

/** The record in force before any dialog was asked for. */
export const EMPTY_DIALOG: WelcomeDialog = Object.freeze({ title: '', primaryBtnLabel: '', primaryBtnClick: HIDE });

export const alertDialog = (title: string, description: string): WelcomeDialog => ({
  title,
  description,
  primaryBtnLabel: 'OK',
  primaryBtnClick: HIDE,
});

export const notEnoughDialog = (kind: GameKind) => alertDialog(NOT_ENOUGH_TITLE, notEnoughText(kind));

export const noAdsDialog = () => alertDialog(NO_ADS_TITLE, 'Please try again later.');

export const adFreeTitle = (end: number) => `Ads removed until ${adFreeEndText(end)}`;
export const AD_FREE_TEXT = 'No advertisement shows before then, in any game.';

/** The reward of "Remove Ads" confirmed, with the time it ends. */
export const adFreeDialog = (end: number) => alertDialog(adFreeTitle(end), AD_FREE_TEXT);

/** Leave the game on for the one wanted; the leave runs `leave` (by default the launch of the game wanted). */
export const leaveDialog = (on: OnGame, wanted: WantedGame, leave: WelcomeAction = LEAVE_ACTION[wanted]): WelcomeDialog => ({
  title: ON_GAME_TITLE[on],
  description: WANTED_TEXT[wanted],
  primaryBtnLabel: LEAVE_LABEL[wanted],
  primaryBtnClick: leave,
  secondaryBtnLabel: 'Cancel',
  secondaryBtnClick: HIDE,
});

export const connectivityDialog = (): WelcomeDialog => ({
  title: CONNECTIVITY_TITLE,
  description: 'Some of the features may not work.',
  primaryBtnLabel: 'Retry',
  primaryBtnClick: 'checkConnectivity',
  secondaryBtnClick: HIDE,
  showSecondaryAsCloseBtn: true,
});

/** A dialog with a choice of two buttons, which only the user may close. */
export const isQuestion = (config: WelcomeDialog) => !!config.secondaryBtnLabel && !config.showSecondaryAsCloseBtn;

export const shareAppMessage = (appName: string, storeUrl: string) => `Let's Play ${appName} Game together.\n\n${storeUrl}`;
