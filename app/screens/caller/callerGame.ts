import type { Hide, ModalConfig } from '@/model/modalConfig';
import { HOST_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import type { Navigator } from '@/model/routes';
import type { Ads } from '@/platform/ads/ads';
import type { Storage } from '@/utils/StorageFunctions';
import { question } from './callerQuestions';
import type { CallerRecord } from './callerHost';
import type { TicketSource } from './callerPorts';
import { wholeSequenceOf } from '@/tickets/drawSequences';
import { isDrawSequence } from '@/tickets/gridRules';
import type { DrawSequence } from '@/tickets/types';
import { adFreeNow } from '@/points/adFree';
import { KEYS } from '@/saved/savedSchema';
import { CALLER_TEXTS as T } from './callerTexts';
import { committedDraw, drawOrderOf, fairDrawWrites } from './fairDraw';

const { HOST } = STORAGE_KEYS;

/** The questions of starting, leaving and restarting a game. */
export type GameAction = 'startGame' | 'leaveGame' | 'restartGame';
/** The end-of-game announcement: "Leave Game" asks the leave question; the back key goes to the winners. */
export type FinishAction = 'askLeave' | 'goToWinners';

export const START_GAME_CONFIG = question<GameAction>(
  T.startGameTitle,
  T.startGameDescription,
  'startGame',
);
export const LEAVE_GAME_CONFIG = question<GameAction>(
  T.leaveGameTitle,
  T.leaveGameDescription,
  'leaveGame',
);
export const RESTART_GAME_CONFIG = question<GameAction>(
  T.restartTitle,
  T.restartDescription,
  'restartGame',
);

export interface GameHost extends CallerRecord {
  dialogs: {
    showConfirm(config: ModalConfig<GameAction | Hide>): void;
    hideConfirm(): void;
    showAnnounce(config: ModalConfig<FinishAction | Hide>): void;
  };
  /** Stops calling and speech. */
  pause(): void;
  /** The user confirmed leaving: whatever is still pending must not write into the game's keys any more. */
  leaving(): void;
}

export interface GamePorts {
  store: Pick<Storage, 'storeData' | 'read' | 'removeMultipleData' | 'readMultipleData'>;
  now: () => number;
  navigation: Navigator;
  ads: Pick<Ads, 'interstitial'>;
  adsShow: boolean;
  tickets: Pick<TicketSource, 'makeDrawSequence' | 'makeSeed' | 'sequenceOf'>;
  isTV: boolean;
}

/** Starting, restarting, finishing and leaving a game, with their questions and the interstitial between. */
export class CallerGame {
  constructor(
    private readonly host: GameHost,
    private readonly ports: GamePorts,
  ) {}

  startGame = (callerOnly = false): void => {
    if (this.host.getState().gameStarted) return;
    const { store } = this.ports;
    const sequence = this.drawOrder();
    void store.storeData(HOST.DRAW_SEQUENCE, sequence);
    void store.storeData(HOST.GAME_STARTED, true);
    this.showStarted(sequence, callerOnly);
  };

  /** The new game's draw order, from its seed (made now when the opening could not read one, still before the first call). */
  drawOrder = (): DrawSequence => {
    const { store, tickets } = this.ports;
    let fair = this.host.getState().fairDraw;
    if (fair.kind === 'none') {
      fair = committedDraw(tickets.makeSeed());
      this.host.set({ fairDraw: fair });
      for (const [key, value] of fairDrawWrites(fair)) void store.storeData(key, value);
    }
    return drawOrderOf(fair, tickets.sequenceOf, tickets.makeDrawSequence);
  };

  /** A game whose draw sequence and started flag were saved with its deal (against the computer). */
  startDealt = (sequence: DrawSequence): void => {
    if (!this.host.getState().gameStarted) this.showStarted(sequence, false);
  };

  private showStarted(sequence: DrawSequence, callerOnly: boolean) {
    const { navigation } = this.ports;
    this.host.set({ drawSequence: sequence, gameStarted: true, modalVisible: false });
    this.host.dialogs.hideConfirm();
    if (!callerOnly) navigation.navigate('Winners');
    void this.showInterstitial(true);
  }

  startOnlyNumberGenerator = (): void => this.startGame(true);

  onStartGame = (): void => this.host.dialogs.showConfirm(START_GAME_CONFIG);

  onRestartGame = (): void => {
    this.host.pause();
    this.host.dialogs.showConfirm(RESTART_GAME_CONFIG);
  };

  /**
   * The same numbers from the beginning. Without a readable saved sequence the whole one is rebuilt from what
   * remains and what was drawn (draws come off the end), so the restart still replays the same order.
   */
  restartGame = async (): Promise<void> => {
    const { store } = this.ports;
    // The same order comes again, so it no longer needs hiding: the seed is revealed before the replay.
    this.host.set({ seedRevealed: true });
    const saved = await store.read(KEYS.hostDrawSequence);
    const { drawSequence, drawNumbers } = this.host.getState();
    const whole = isDrawSequence(saved) ? saved : wholeSequenceOf(drawSequence, drawNumbers);
    if (!isDrawSequence(saved) && saved !== undefined) void store.storeData(HOST.DRAW_SEQUENCE, whole);
    this.host.set({ drawSequence: whole });
    void store.removeMultipleData([HOST.DRAW_NUMBERS]);
    this.host.set({ drawNumbers: [] });
    this.host.dialogs.hideConfirm();
  };

  /** Nothing left to draw: the end of the game. "Go to Winners" only when tickets were issued. */
  finish = (): void => {
    this.host.pause();
    this.host.set({ seedRevealed: true });
    const withTickets = this.host.getState().tickets.length > 0;
    const config: ModalConfig<FinishAction> = {
      title: T.finishedTitle,
      description: T.finishedDescription,
      primaryBtnLabel: T.leaveGame,
      primaryBtnClick: 'askLeave',
      // The back key always goes to the winners, even when the button is not shown.
      secondaryBtnLabel: withTickets ? T.goToWinners : '',
      secondaryBtnClick: 'goToWinners',
    };
    this.host.dialogs.showAnnounce(config);
  };

  onLeaveGame = (): void => {
    this.host.pause();
    this.host.dialogs.showConfirm(LEAVE_GAME_CONFIG);
  };

  /**
   * A started game with a seed reveals it as the host leaves: first to the live room (before it closes), then on
   * this screen, whose "Done" goes home.
   */
  leaveGame = async (): Promise<void> => {
    const { gameStarted, fairDraw } = this.host.getState();
    const revealing = gameStarted && fairDraw.kind === 'committed';
    if (revealing) this.host.set({ seedRevealed: true });
    this.host.leaving();
    await this.ports.store.removeMultipleData(HOST_GAME_KEYS);
    this.host.dialogs.hideConfirm();
    if (revealing) {
      this.host.set({ leftReveal: true });
      return;
    }
    await this.goHome();
  };

  /** "Done" of the reveal after leaving. */
  doneAfterReveal = async (): Promise<void> => {
    if (!this.host.getState().leftReveal) return;
    this.host.set({ leftReveal: false });
    await this.goHome();
  };

  private async goHome() {
    this.ports.navigation.navigate('Home');
    await this.showInterstitial(false);
  }

  goToWinners = (): void => {
    // A television set has no winners tab: the announcement just closes.
    if (!this.ports.isTV) this.ports.navigation.navigate('Winners');
  };

  /** Never during the ad-free period, which is looked up as the advertisement would show. */
  private async showInterstitial(loadNext: boolean): Promise<void> {
    const { ads, adsShow, store, now } = this.ports;
    if (!this.host.getState().loaded || !adsShow) return;
    if (await adFreeNow(store, now())) return;
    ads.interstitial.show();
    // A shown advertisement is used up; the next one reports its own load.
    this.host.set({ loaded: false });
    if (loadNext) ads.interstitial.load();
  }
}
