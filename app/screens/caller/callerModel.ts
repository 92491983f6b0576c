import { HOST_GAME_KEYS, STORAGE_KEYS } from '../../constants/storageKeys';
import { VOICES } from '../../constants/voices';
import type { TimerHandle } from '../../platform/clock';
import { isLandscape, type WindowSize } from '../../platform/device/device';
import { CallerCore } from './callerCore';
import { buildWholeSequence, isWholeSequence, wholeSequenceOf } from './drawing';
import { RESTORE_KEYS, restoreFromSaved, winnerList } from './restore';
import { RATE_NORMAL } from './speeds';
import { buildVoiceList } from './voiceList';

export { COMPUTER_TURN_MS, SPEAK_OPTIONS } from './callerCore';

const { HOST } = STORAGE_KEYS;

export const LOADING_MS = 2000;

const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The caller's game: one state record and the operations its controls and timers run. */
export class CallerModel extends CallerCore {
  /** Bumped by open and close, so work that resumes after an await knows whether its opening is still current. */
  private generation = 0;
  private closed = false;
  private cleanups: (() => void)[] = [];
  private loadingTimer: TimerHandle | undefined;

  // ---- opening, focus, closing ----

  /** The opening steps, in order. Focus and loss of focus arrive through `focus` and `blur`. */
  open = async (): Promise<void> => {
    const { store, clock, speech, device, ads, adsShow } = this.ports;
    const generation = ++this.generation;
    this.closed = false;
    this.set({ wholeSequence: buildWholeSequence() });
    if (!this.isTV) {
      this.cleanups.push(ads.interstitial.onLoaded(() => this.set({ loaded: true })));
      if (adsShow) ads.interstitial.load();
    }

    const read = await store.readMultipleData(RESTORE_KEYS);
    const saved = read && read.damaged.length === 0 ? read.values : undefined;
    if (generation !== this.generation) return;
    if (saved) {
      const { patch, writes } = restoreFromSaved(saved, {
        freshQr: this.getState().qr,
        country: device.countryCode(),
        voices: VOICES,
        now: clock.now(),
        newSequence: () => this.ports.tickets.makeDrawSequence(),
      });
      this.set(patch);
      for (const [key, value] of writes) void store.storeData(key, value);
    }

    this.set({ voices: buildVoiceList(VOICES) });
    speech.setDefaultVoice(this.getState().selectedVoice);
    speech.setDefaultRate(RATE_NORMAL);

    if (this.isTV && !this.getState().gameStarted) this.startOnlyNumberGenerator();

    if (this.params?.isComputer === true && !this.getState().gameStarted) {
      this.set({
        isComputer: true,
        computer: {
          noOfPlayers: wholeNumber(this.params.noOfPlayers),
          ticketPriceCoins: wholeNumber(this.params.ticketPrice),
        },
      });
      void store.storeData(HOST.IS_COMPUTER, true);
      this.startComputerGame();
    }

    this.cleanups.push(device.onWindowChange((size) => this.applyWindow(size)));
    this.applyWindow(device.window());
    this.loadingTimer = clock.setTimeout(() => this.set({ isLoading: false }), LOADING_MS);
  };

  private applyWindow(size: WindowSize) {
    this.set({ isLandScape: isLandscape(this.ports.device, size) });
  }

  /** The winners tab may have changed the winners while another tab showed. */
  focus = async (): Promise<void> => {
    const generation = this.generation;
    const winners = winnerList(await this.ports.store.getData(HOST.WINNERS));
    if (winners && generation === this.generation && !this.closed) this.set({ winners });
  };

  blur = (): void => {
    this.stopAutoNextToken();
    this.ports.speech.stop();
  };

  /** The screen leaves the stack: the game stays saved, every timer and subscription goes. */
  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.generation++;
    this.stopAutoNextToken();
    this.ports.speech.stop();
    this.cleanups.forEach((cleanup) => cleanup());
    this.cleanups = [];
    this.ports.clock.clearTimeout(this.loadingTimer);
    this.computerTurns.forEach((handle) => this.ports.clock.clearTimeout(handle));
    this.computerTurns.clear();
    this.issuing.close();
  };

  onOpenSetting = (): void => {
    this.stopAutoNextToken();
    this.ports.speech.stop();
    this.set({ settingModalVisible: true });
  };
  closeSetting = (): void => this.set({ settingModalVisible: false });

  // ---- starting, restarting, leaving ----

  startGame = (callerOnly = false): void => {
    if (this.getState().gameStarted) return;
    const { store, navigation } = this.ports;
    const sequence = this.ports.tickets.makeDrawSequence();
    this.set({ drawSequence: sequence, gameStarted: true, modalVisible: false });
    void store.storeData(HOST.DRAW_SEQUENCE, sequence);
    void store.storeData(HOST.GAME_STARTED, true);
    this.hideConfirm();
    if (!callerOnly) navigation.navigate('Winners');
    this.showInterstitial(true);
  };

  startOnlyNumberGenerator = (): void => this.startGame(true);

  onStartGame = (): void => this.showConfirm(this.dialogs.startGameModalConfig);

  onRestartGame = (): void => {
    this.stopAutoNextToken();
    this.ports.speech.stop();
    this.showConfirm(this.dialogs.restartGameModalConfig);
  };

  /**
   * The same numbers from the beginning. Without a readable saved sequence the whole one is rebuilt from what
   * remains and what was drawn (draws come off the end), so the restart still replays the same order.
   */
  restartGame = async (): Promise<void> => {
    const { store } = this.ports;
    const saved = await store.getData(HOST.DRAW_SEQUENCE);
    const { drawSequence, drawNumbers } = this.getState();
    const whole = isWholeSequence(saved) ? saved : wholeSequenceOf(drawSequence, drawNumbers);
    if (!isWholeSequence(saved) && saved !== undefined) void store.storeData(HOST.DRAW_SEQUENCE, whole);
    this.set({ drawSequence: whole });
    void store.removeMultipleData([HOST.DRAW_NUMBERS]);
    this.set({ drawNumbers: [] });
    this.hideConfirm();
  };

  onLeaveGame = (): void => {
    this.stopAutoNextToken();
    this.ports.speech.stop();
    this.showConfirm(this.dialogs.leaveGameModalConfig);
  };

  leaveGame = async (): Promise<void> => {
    await this.ports.store.removeMultipleData(HOST_GAME_KEYS);
    this.hideConfirm();
    this.ports.navigation.navigate('Home');
    this.showInterstitial(false);
  };

  private showInterstitial(loadNext: boolean): void {
    const { ads, adsShow } = this.ports;
    if (!this.getState().loaded || !adsShow) return;
    ads.interstitial.show();
    // A shown advertisement is used up; the next one reports its own load.
    this.set({ loaded: false });
    if (loadNext) ads.interstitial.load();
  }

  // ---- the game against the computer and claims: filled in by their own work ----

  /** Deals the computer game's tickets and starts it; until then it runs as a caller-only game. */
  startComputerGame(): void {
    this.startGame(true);
  }

  /** Opens the claim dialog of a game against the computer; for now only the pause that comes with it. */
  onOpenClaim = (): void => {
    this.stopAutoNextToken();
    this.ports.speech.stop();
  };
}
