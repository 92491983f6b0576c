/*
 * Keeps the wording in one frozen object, so a component, dialog or notification picks a text by
 * key instead of spelling it out. Plain strings are fixed, while texts with a figure, time or name
 * are functions that insert the value exactly as given, so any formatting must happen before the
 * call. The tables at the end are keyed by game kind, and their Record types make a new kind a
 * compile error until it has a text. They are frozen separately because Object.freeze does not
 * reach into nested objects.
 */
import type { OnGame, WantedGame } from './welcomeGames';

/** Every text the welcome screen, its dialogs and its notifications show. */
export const WELCOME_TEXTS = Object.freeze({
  shareApp: 'Share the app',
  rateApp: 'Rate the app',
  freeRewards: 'Free Rewards',
  numberCaller: 'Number Caller',
  player: 'Player',
  playWithComputer: 'Play with Computer',
  howToPlay: 'How to Play?',
  appIcon: 'Quorvia',
  tvText: 'For Ticket Generation and more features, please download this app on your mobile devices from Google Play Store.',
  gameOn: 'Game on',
  costsPoints: 'Costs points',
  computer: 'Computer',
  ticketValue: 'Ticket Value',
  noOfPlayers: 'No of Players',
  totalPrize: 'Total Prize',
  play: 'Play',
  decrementTicketValue: 'Decrement Ticket Value',
  incrementTicketValue: 'Increment Ticket Value',
  decrementNoOfPlayers: 'Decrement No of Players',
  incrementNoOfPlayers: 'Increment No of Players',
  ok: 'OK',
  cancel: 'Cancel',
  retry: 'Retry',
  connectivityTitle: 'Please check your internet connectivity and try again!',
  connectivityDescription: 'Some of the features may not work.',
  noAdsTitle: 'No Ads Available!',
  noAdsDescription: 'Please try again later.',
  adFreeDescription: 'No advertisement shows before then, in any game.',
  topUpNotificationTitle: 'Collect your coins',
  topUpNotificationBody: 'Your Quorvia coins are ready to be collected.',
  weeklyNotificationTitle: 'Family time',
  weeklyNotificationBody: 'Invite your family members, friends, relative and lets play Quorvia.',
  /** The tab of a launch button, told to assistive technology. */
  costs: (price: number) => `Costs ${price} points`,
  // For a price that can still rise with the user's choice: costsFrom(50) gives "Costs from 50
  // points".
  costsFrom: (price: number) => `Costs from ${price} points`,
  // The number gets no digit grouping: collect(1000) reads "Collect 1000".
  collect: (points: number) => `Collect ${points}`,
  /** After the top-up's figure and coin, while it counts down. */
  inNext: (remaining: string) => ` in next ${remaining} hours`,
  // Just a label: the period granted comes from the minutes the ad reports to WelcomeRewards.
  removeAds: (minutes: number) => `Remove Ads for ${minutes} mins`,
  /** The ad-free period's confirmation, with the time it ends. */
  adFreeTitle: (endText: string) => `Ads removed until ${endText}`,
  // Both arguments are strings, so swapping them would still compile; the name goes into the
  // sentence and the link stands alone after a blank line.
  shareAppMessage: (appName: string, storeUrl: string) => `Let's Play ${appName} Game together.\n\n${storeUrl}`,
  /** The game already on, when another is asked for. */
  onGameTitle: Object.freeze<Record<OnGame, string>>({
    computer: 'You have one game on with Computer!',
    player: 'You have one game on as Player!',
    caller: 'You have one game on as Caller!',
  }),
  wantedText: Object.freeze<Record<WantedGame, string>>({
    caller: 'Do you want to leave that game and host a game?',
    player: 'Do you want to leave that game and play as player?',
    computer: 'Do you want to leave that game and play with computer?',
  }),
  leaveLabel: Object.freeze<Record<WantedGame, string>>({
    caller: 'Leave & Start Caller',
    player: 'Leave & Start Player',
    computer: 'Leave & Play Computer',
  }),
});
