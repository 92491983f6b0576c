import { HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { adFreeEndText } from '@/points/adFree';
import type { GameKind } from '@/points/charges';
import { NOT_ENOUGH_TITLE, notEnoughText } from '@/points/pointsTexts';
import type { OnGame, WantedGame } from './welcomeGames';
import { WELCOME_TEXTS } from './welcomeTexts';

export type { OnGame, WantedGame } from './welcomeGames';

/** The operations the welcome screen's dialogs may run, by name. */
export type WelcomeAction = Hide | LeaveAction | 'checkConnectivity';

/** The leave choices: each removes the game on and goes on to the one wanted. */
export type LeaveAction = 'leaveAndStartCaller' | 'leaveAndStartPlayer' | 'leaveAndPlayComputer' | 'leaveAndOpenLink';

export type WelcomeDialog = ModalConfig<WelcomeAction>;

const LEAVE_ACTION = {
  caller: 'leaveAndStartCaller',
  player: 'leaveAndStartPlayer',
  computer: 'leaveAndPlayComputer',
} as const satisfies Record<WantedGame, WelcomeAction>;

/** The record in force before any dialog was asked for. */
export const EMPTY_DIALOG: WelcomeDialog = Object.freeze({ title: '', primaryBtnLabel: '', primaryBtnClick: HIDE });

export const alertDialog = (title: string, description: string): WelcomeDialog => ({
  title,
  description,
  primaryBtnLabel: WELCOME_TEXTS.ok,
  primaryBtnClick: HIDE,
});

export const notEnoughDialog = (kind: GameKind) => alertDialog(NOT_ENOUGH_TITLE, notEnoughText(kind));

export const noAdsDialog = () => alertDialog(WELCOME_TEXTS.noAdsTitle, WELCOME_TEXTS.noAdsDescription);

/** The reward of "Remove Ads" confirmed, with the time it ends. */
export const adFreeDialog = (end: number) => alertDialog(WELCOME_TEXTS.adFreeTitle(adFreeEndText(end)), WELCOME_TEXTS.adFreeDescription);

/** Leave the game on for the one wanted; the leave runs `leave` (by default the launch of the game wanted). */
export const leaveDialog = (on: OnGame, wanted: WantedGame, leave: WelcomeAction = LEAVE_ACTION[wanted]): WelcomeDialog => ({
  title: WELCOME_TEXTS.onGameTitle[on],
  description: WELCOME_TEXTS.wantedText[wanted],
  primaryBtnLabel: WELCOME_TEXTS.leaveLabel[wanted],
  primaryBtnClick: leave,
  secondaryBtnLabel: WELCOME_TEXTS.cancel,
  secondaryBtnClick: HIDE,
});

export const connectivityDialog = (): WelcomeDialog => ({
  title: WELCOME_TEXTS.connectivityTitle,
  description: WELCOME_TEXTS.connectivityDescription,
  primaryBtnLabel: WELCOME_TEXTS.retry,
  primaryBtnClick: 'checkConnectivity',
  secondaryBtnClick: HIDE,
  showSecondaryAsCloseBtn: true,
});

/** A dialog with a choice of two buttons, which only the user may close. */
export const isQuestion = (config: WelcomeDialog) => !!config.secondaryBtnLabel && !config.showSecondaryAsCloseBtn;
