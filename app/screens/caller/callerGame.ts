import type { ModalConfig } from '../../components/ModalConfig';
import { HOST_GAME_KEYS, STORAGE_KEYS } from '../../constants/storageKeys';
import type { Navigator } from '../../navigation/routes';
import type { Ads } from '../../platform/ads/ads';
import type { Storage } from '../../utils/StorageFunctions';
import type { CallerDialogs } from './callerDialogs';
import type { CallerRecord } from './callerHost';
import type { TicketSource } from './callerPorts';
import { wholeSequenceOf } from '../../tickets/drawSequences';
import { isDrawSequence } from '../../tickets/gridRules';
import { adFreeNow } from '../../points/adFree';
import { KEYS } from '../../utils/savedSchema';

const { HOST } = STORAGE_KEYS;

export interface GameHost extends CallerRecord {
  dialogs: Pick<CallerDialogs, 'showConfirm' | 'hideConfirm' | 'hideAnnounce' | 'question'>;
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
  tickets: Pick<TicketSource, 'makeDrawSequence'>;
  isTV: boolean;
}

/** Starting, restarting, finishing and leaving a game, with their questions and the interstitial between. */
export class CallerGame {
  readonly startGameModalConfig: ModalConfig;
  readonly leaveGameModalConfig: ModalConfig;
  readonly restartGameModalConfig: ModalConfig;

  constructor(
    private readonly host: GameHost,
    private readonly ports: GamePorts,
  ) {
    const { question } = host.dialogs;
    this.startGameModalConfig = question(
      'Are you sure to start game?',
      'You cannot add more ticket once game is started.',
      () => this.startGame(),
    );
    this.leaveGameModalConfig = question(
      'Are you sure you want to leave game?',
      'You cannot retrieve your generated numbers data back.',
      () => void this.leaveGame(),
    );
    this.restartGameModalConfig = question(
      'Are you sure?',
      'You want to restart same numbers again from beginning.',
      () => void this.restartGame(),
    );
  }

  startGame = (callerOnly = false): void => {
    if (this.host.getState().gameStarted) return;
    const { store, navigation } = this.ports;
    const sequence = this.ports.tickets.makeDrawSequence();
    this.host.set({ drawSequence: sequence, gameStarted: true, modalVisible: false });
    void store.storeData(HOST.DRAW_SEQUENCE, sequence);
    void store.storeData(HOST.GAME_STARTED, true);
    this.host.dialogs.hideConfirm();
    if (!callerOnly) navigation.navigate('Winners');
    void this.showInterstitial(true);
  };

  startOnlyNumberGenerator = (): void => this.startGame(true);

  onStartGame = (): void => this.host.dialogs.showConfirm(this.startGameModalConfig);

  onRestartGame = (): void => {
    this.host.pause();
    this.host.dialogs.showConfirm(this.restartGameModalConfig);
  };

  /**
   * The same numbers from the beginning. Without a readable saved sequence the whole one is rebuilt from what
   * remains and what was drawn (draws come off the end), so the restart still replays the same order.
   */
  restartGame = async (): Promise<void> => {
    const { store } = this.ports;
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
    const { dialogs } = this.host;
    const withTickets = this.host.getState().tickets.length > 0;
    const announceModalConfig: ModalConfig = {
      title: 'Game Finished',
      description: 'Congratulations to all winners :)',
      primaryBtnLabel: 'Leave Game',
      primaryBtnClick: this.finishLeaveGame,
      // The back key always goes to the winners, even when the button is not shown.
      secondaryBtnLabel: withTickets ? 'Go to Winners' : '',
      secondaryBtnClick: () => {
        dialogs.hideAnnounce();
        this.goToWinners();
      },
    };
    this.host.set({ announceModalConfig, announceModalVisible: true, claimModalVisible: false });
  };

  /** "Leave Game" on the end-of-game announcement: the announcement goes, the leave question comes. */
  finishLeaveGame = (): void => {
    this.host.dialogs.hideAnnounce();
    this.onLeaveGame();
  };

  onLeaveGame = (): void => {
    this.host.pause();
    this.host.dialogs.showConfirm(this.leaveGameModalConfig);
  };

  leaveGame = async (): Promise<void> => {
    this.host.leaving();
    await this.ports.store.removeMultipleData(HOST_GAME_KEYS);
    this.host.dialogs.hideConfirm();
    this.ports.navigation.navigate('Home');
    await this.showInterstitial(false);
  };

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
