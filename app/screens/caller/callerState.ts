import type { TicketRecord } from '@/tickets/types';
import type { WinPoint } from '@/tickets/winPoints';
import type { IssuingState } from './issuing/issuingTypes';
import type { PrintDialogState } from './printing/ticketPrinting';
import { initialLiveRoom, type LiveRoomState } from './room/liveRoomState';
import { DEFAULT_DELAY } from './speeds';
import { type FairDraw, NO_FAIR_DRAW } from './fairDraw';
import type { VoiceOption } from './voiceList';
import { ISSUING_TEXTS } from './issuing/issuingTexts';
import { initialCheckState, type TicketCheckState } from './check/ticketCheck';
import type { NoticeLine } from './noticeLine';
import type { SummaryState } from './summary/summaryState';

export type { WinPoint } from '@/tickets/winPoints';

/** Settings of a game against the computer, from the route parameters. */
export interface ComputerSettings {
  noOfPlayers: number;
  ticketPriceCoins: number;
}

/** The record the caller's parts share; the dialogs' slice joins it in the caller model (CallerScreenState). */
export interface CallerState extends IssuingState {
  isLoading: boolean;
  /** The board: nine rows of ten numbers. */
  wholeSequence: number[][];
  /** Numbers still to draw; the next one is the last element. */
  drawSequence: number[];
  /** Numbers drawn so far, in order; the last is the current number. */
  drawNumbers: number[];
  /** Automatic calling runs; its timer is the drawing's own, not part of the record. */
  isCalling: boolean;
  callDelayMs: number;
  callsSpoken: boolean;
  /** "Try again" of the unreadable game's notice: the opening's read, or the start over's. */
  unreadableRetry: 'open' | 'startOver';
  /** The number and own ticket the unmark question is about. */
  pendingUnmark: { n: number; ticket: TicketRecord } | null;
  /** The interstitial advertisement is ready to show. */
  loaded: boolean;
  settingModalVisible: boolean;
  tvVoiceSettingModalVisible: boolean;
  /** Which voice the television voice list chooses: the calling voice, or the second one. */
  tvVoiceFor: 'main' | 'second';
  claimModalVisible: boolean;
  /** The "Auto" switch: automatic calling with Start/Stop when on, Next by hand when off. Not saved. */
  autoCalling: boolean;
  removeAds: boolean;
  voices: VoiceOption[];
  selectedVoice: string;
  /** Empty until the host picks a voice. */
  selectedLanguage: string;
  /** The voice that calls each number again after the chosen one, in its own language; empty when off. */
  secondVoice: string;
  isComputer: boolean;
  computer: ComputerSettings;
  winners: WinPoint[];
  winnersFound: string[];
  /** Ordinary game: the win types the drawn numbers completed since the notice last showed, one line each. */
  claimNotices: NoticeLine[];
  /** The game's completions, the latest first, as last opened. */
  claimHistory: string[];
  claimHistoryVisible: boolean;
  /** The paper tickets' print dialog; null while closed. */
  printDialog: PrintDialogState | null;
  /** The book the "Did the tickets print?" question is about; null while it is not asked. */
  printedBook: TicketRecord[] | null;
  liveRoom: LiveRoomState;
  /** The game's seed and code (fairDraw.ts); the seed is shown only once revealed. */
  fairDraw: FairDraw;
  /** The seed may be shown though fewer than 90 numbers are called: the game was left, or it was restarted. */
  seedRevealed: boolean;
  /** The game was left and its reveal shows until "Done". */
  leftReveal: boolean;
  /** "Check a Ticket": its dialog, the number typed and the verdict in view. */
  check: TicketCheckState;
  /** The end-of-game summary while it shows. */
  summary: SummaryState | null;
}

export const DEFAULT_VOICE = 'en-us-x-sfg-network';

/** The state of a newly opened screen, before the restore; `qr` is the fresh first ticket on offer. */
export function initialCallerState(qr: TicketRecord, roomsAvailable = false): CallerState {
  return {
    qr,
    enteredTicketPin: '',
    enteredPlayerName: ISSUING_TEXTS.defaultPlayerName(1),
    enteredTicketAmount: 10,
    tickets: [],
    enteredTicketSuccess: false,
    playerTickets: [],
    isLoading: true,
    gameStarted: false,
    wholeSequence: [],
    drawSequence: [],
    drawNumbers: [],
    isCalling: false,
    callDelayMs: DEFAULT_DELAY,
    callsSpoken: true,
    modalVisible: false,
    unreadableRetry: 'open',
    pendingUnmark: null,
    loaded: false,
    settingModalVisible: false,
    tvVoiceSettingModalVisible: false,
    tvVoiceFor: 'main',
    claimModalVisible: false,
    autoCalling: true,
    isLandScape: false,
    removeAds: false,
    voices: [],
    selectedVoice: DEFAULT_VOICE,
    selectedLanguage: '',
    secondVoice: '',
    isComputer: false,
    computer: { noOfPlayers: 0, ticketPriceCoins: 0 },
    winners: [],
    winnersFound: [],
    claimNotices: [],
    claimHistory: [],
    claimHistoryVisible: false,
    printDialog: null,
    printedBook: null,
    liveRoom: initialLiveRoom(roomsAvailable),
    fairDraw: NO_FAIR_DRAW,
    seedRevealed: false,
    leftReveal: false,
    check: initialCheckState(),
    summary: null,
  };
}

/** An ordinary game with issued tickets, once a number is drawn: the caller names the tickets that completed a type. */
/**
 * A game started without tickets by hand (the caller alone, or on a television set): the room's own QR code hands
 * out its tickets, which carry no value.
 */
export const isCallerOnly = (state: Pick<CallerState, 'gameStarted' | 'isComputer' | 'tickets'>): boolean =>
  state.gameStarted && !state.isComputer && state.tickets.every((t) => t.ticketAmount === 0);

export const hasClaimHelper = (state: Pick<CallerState, 'gameStarted' | 'isComputer' | 'tickets' | 'drawNumbers'>): boolean =>
  state.gameStarted && !state.isComputer && state.tickets.length > 0 && state.drawNumbers.length > 0;

/** An ordinary game with issued tickets: the host can check any of them against the drawn numbers. */
export const canCheckTickets = (state: Pick<CallerState, 'gameStarted' | 'isComputer' | 'tickets'>): boolean =>
  state.gameStarted && !state.isComputer && state.tickets.length > 0;

export const isCalling = (state: Pick<CallerState, 'isCalling'>): boolean => state.isCalling;

/** Restart is offered in an ordinary game once a number is drawn, and never while calling runs. */
export const canRestart = (state: CallerState): boolean =>
  !state.isComputer && state.drawNumbers.length > 0 && !isCalling(state);
