import { computerPlayerName, USER_PLAYER_NAME } from '@/points/pointsTexts';

/** What the caller's screen and its dialogs show and say (the calls themselves are in constants/callTexts). */
export const CALLER_TEXTS = Object.freeze({
  ok: 'OK',
  cancel: 'Cancel',

  startGameTitle: 'Are you sure to start game?',
  startGameDescription: 'You cannot add more ticket once game is started.',
  leaveGameTitle: 'Are you sure you want to leave game?',
  leaveGameDescription: 'You cannot retrieve your generated numbers data back.',
  restartTitle: 'Are you sure?',
  restartDescription: 'You want to restart same numbers again from beginning.',
  finishedTitle: 'Game Finished',
  finishedDescription: 'Congratulations to all winners :)',
  leaveGame: 'Leave Game',
  goToWinners: 'Go to Winners',
  resume: 'Resume',

  loading: 'Please wait... Preparing your game',
  appTitle: 'Quorvia',
  restartNumbers: 'Restart Numbers',
  ticketsAndCaller: 'Tickets & Caller',
  printTickets: 'Print Tickets',
  or: 'OR',
  callerOnly: 'Caller (only)',

  auto: 'Auto',
  start: 'Start',
  stop: 'Stop',
  next: 'Next',
  claim: 'Claim',
  settings: 'Settings',
  /** Under the controls while calling runs: the switch is locked until then. */
  autoLocked: 'Press Stop to change Auto',
  previousNumbers: 'Previous Numbers',
  calledCount: (called: number, highest: number) => `${called} of ${highest}`,
  calledLabel: (count: string) => `${count} called`,
  board: 'Board',
  /** A board cell as a screen reader hears it: "Board No. 29, called" once drawn. */
  boardNumber: (n: number, called = false) => `Board No. ${n}${called ? ', called' : ''}`,

  voice: 'Voice',
  playSample: 'Play a sample',
  /** The second language's row: each number is called again in this voice. */
  secondVoice: 'Second voice',
  selectSecondVoice: 'Select second voice',
  secondVoiceOff: 'Off',
  /** The current number, pressed: its call again (its name starts with the number it shows). */
  repeatCall: (n: number) => `${n}, say it again`,
  selectVoice: 'Select Voice',
  voicePlaceholder: 'Select Voice...',
  /** The voice button's label before any voice is chosen. */
  noVoice: 'Select Voice... ',
  search: 'Search...',
  close: 'Close',
  sound: 'Sound',
  soundState: (on: boolean) => `Sound ${on ? 'ON' : 'OFF'}`,
  delay: 'Delay',
  selectDelay: 'Select Delay',
  currentSpeed: 'Current Speed',
  /** The delay beside the slider, in seconds. */
  delaySeconds: (ms: number) => `${ms / 1000}s `,
  delaySliderLabel: 'Increase/Decrease Delay by sliding',
  delayValueText: (ms: number) => `${ms / 1000} seconds`,
  tvDelay: (seconds: number) => `${seconds}s`,
  tvDelayLabel: (seconds: number) => `Select ${seconds} seconds`,

  historyTitle: 'Completed tickets',
  noHistory: 'No ticket has completed a win type yet.',
  dismiss: 'Dismiss',
  /** Other tickets that completed the same type on the same call. */
  moreTickets: (more: number) => `+${more} more`,

  /** The user's own ticket in a game against the computer, and the computer players'. */
  userPlayer: USER_PLAYER_NAME,
  computerPlayer: computerPlayerName,
});
