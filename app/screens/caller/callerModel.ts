import type { ModalConfig } from '../../components/ModalConfig';
import { callTextFor } from '../../constants/callTexts';
import { HOST_GAME_KEYS, STORAGE_KEYS } from '../../constants/storageKeys';
import { VOICES } from '../../constants/voices';
import type { HostParams } from '../../navigation/routes';
import type { TimerHandle } from '../../platform/clock';
import { isLandscape, type WindowSize } from '../../platform/device/device';
import type { SpeakOptions } from '../../platform/speech/speech';
import type { TicketRecord } from '../../tickets/types';
import { ScreenModel } from '../screenModel';
import type { IssuingActions } from './issuing/issuingActions';
import type { IssuingHost } from './issuing/issuingTypes';
import { firstOfferedTicket } from './issuing/offeredTicket';
import { TicketIssuing } from './issuing/ticketIssuing';
import { callerDialogs, type CallerDialogs } from './callerDialogs';
import type { CallerPorts } from './callerPorts';
import { type CallerState, initialCallerState, isCalling } from './callerState';
import { buildWholeSequence, isWholeSequence, wholeSequenceOf } from './drawing';
import { RESTORE_KEYS, restoreFromSaved, winnerList } from './restore';
import { delayForSpeedName, delayFromSlider, RATE_NORMAL, rateForDelay } from './speeds';
import { buildVoiceList, selectedVoiceLabelOf, type VoiceOption } from './voiceList';

const { HOST } = STORAGE_KEYS;

export const LOADING_MS = 2000;
export const COMPUTER_TURN_MS = 2500;

/** Passed with every call; each platform honours what it understands, voice and speed come from its defaults. */
export const SPEAK_OPTIONS: SpeakOptions = Object.freeze({
  iosVoiceId: 'com.apple.ttsbundle.Moira-compact',
  rate: 1,
  androidParams: Object.freeze({ KEY_PARAM_PAN: 0, KEY_PARAM_VOLUME: 1, KEY_PARAM_STREAM: 'STREAM_MUSIC' }),
});

const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The caller's game: one state record and the operations its controls and timers run. */
export class CallerModel extends ScreenModel<CallerState> {
  private readonly ports: CallerPorts;
  private readonly params: HostParams | undefined;
  readonly dialogs: CallerDialogs;
  /** Ticket issuing works on this record through issuingHost(). */
  readonly issuing: TicketIssuing;
  readonly issuingActions: IssuingActions;
  /** Bumped by open and close, so work that resumes after an await knows whether its opening is still current. */
  private generation = 0;
  private closed = false;
  private cleanups: (() => void)[] = [];
  private loadingTimer: TimerHandle | undefined;
  private readonly computerTurns = new Set<TimerHandle>();
  private stripScroller: (() => void) | null = null;

  constructor(ports: CallerPorts, params?: HostParams) {
    super(initialCallerState(firstOfferedTicket(ports.tickets.generatePin(), ports.tickets.generateTicket())));
    this.ports = ports;
    this.params = params;
    this.dialogs = callerDialogs({
      hideConfirm: () => this.hideConfirm(),
      hideAnnounce: () => this.hideAnnounce(),
      startGame: () => this.startGame(),
      leaveGame: () => void this.leaveGame(),
      restartGame: () => void this.restartGame(),
      onLeaveGame: () => this.onLeaveGame(),
      goToWinners: () => this.goToWinners(),
    });
    this.set({ confirmModalConfig: { ...this.getState().confirmModalConfig, primaryBtnClick: this.hideConfirm } });
    const { store, clock, share, dismissKeyboard, tickets } = ports;
    const issuing = new TicketIssuing(this.issuingHost(), { store, clock, share, dismissKeyboard, tickets });
    this.issuing = issuing;
    this.issuingActions = {
      refreshQR: issuing.refreshQR,
      confirmPlayerName: issuing.confirmPlayerName,
      backToPlayerNumber: issuing.backToPlayerNumber,
      confirm: issuing.confirm,
      onGetMyTicket: issuing.onGetMyTicket,
      onShareTicket: issuing.onShareTicket,
      changePlayerName: issuing.changePlayerName,
      changeTicketAmount: issuing.changeTicketAmount,
      changeTicketPin: issuing.changeTicketPin,
      closeWindow: issuing.closeWindow,
      onStartGame: this.onStartGame,
    };
  }

  get isTV(): boolean {
    return this.ports.device.isTV;
  }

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

    const saved = await store.getMultipleData(RESTORE_KEYS);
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

  /** The previous-numbers strip registers how to bring its newest numbers into view. */
  attachStrip = (scroll: () => void): (() => void) => {
    this.stripScroller = scroll;
    return () => {
      if (this.stripScroller === scroll) this.stripScroller = null;
    };
  };

  // ---- dialogs ----

  hideConfirm = (): void => this.set({ confirmModalVisible: false });
  hideAnnounce = (): void => this.set({ announceModalVisible: false });

  showConfirm = (config: ModalConfig): void => this.set({ confirmModalConfig: config, confirmModalVisible: true });
  showAlert = (title: string): void => this.showConfirm({ ...this.dialogs.alertModalConfig, title });

  /** What ticket issuing may read and change. */
  issuingHost = (): IssuingHost => ({
    getState: this.getState,
    set: (patch) => this.set(patch),
    showAlert: this.showAlert,
    showConfirm: this.showConfirm,
    hideConfirm: this.hideConfirm,
    onStartGame: this.onStartGame,
  });

  openTicketIssuing = (): void => this.set({ modalVisible: true });

  // Ticket issuing's operations under their own names, run by TicketIssuing.
  refreshQR = (keep = false): void => this.issuing.refreshQR(keep);
  confirmPlayerName = (): void => this.issuing.confirmPlayerName();
  backToPlayerNumber = (): void => this.issuing.backToPlayerNumber();
  confirm = (): void => this.issuing.confirm();
  onGetMyTicket = (): void => this.issuing.onGetMyTicket();
  getMyTicket = (): Promise<void> => this.issuing.getMyTicket();
  onShareTicket = (): Promise<void> => this.issuing.onShareTicket();
  reverseTickets = (): TicketRecord[] => this.issuing.reverseTickets();
  /** The QR payload of the ticket on offer. */
  get qr(): string {
    return this.issuing.qr;
  }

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

  private goToWinners(): void {
    // A television set has no winners tab: the announcement just closes.
    if (!this.isTV) this.ports.navigation.navigate('Winners');
  }

  private showInterstitial(loadNext: boolean): void {
    const { ads, adsShow } = this.ports;
    if (!this.getState().loaded || !adsShow) return;
    ads.interstitial.show();
    // A shown advertisement is used up; the next one reports its own load.
    this.set({ loaded: false });
    if (loadNext) ads.interstitial.load();
  }

  // ---- drawing ----

  generateNextToken = (): void => {
    const state = this.getState();
    if (state.drawSequence.length === 0) {
      this.finishGame();
      return;
    }
    const n = state.drawSequence[state.drawSequence.length - 1];
    const drawNumbers = [...state.drawNumbers, n];
    this.set({ drawSequence: state.drawSequence.slice(0, -1), drawNumbers });
    if (state.autoTokenVoiceVolume) this.ports.speech.speak(callTextFor(n, state.selectedLanguage), SPEAK_OPTIONS);
    void this.ports.store.storeData(HOST.DRAW_NUMBERS, drawNumbers);
    this.stripScroller?.();
    if (state.isComputer) {
      const handle = this.ports.clock.setTimeout(() => {
        this.computerTurns.delete(handle);
        this.computerWinners(n);
      }, COMPUTER_TURN_MS);
      this.computerTurns.add(handle);
    }
  };

  private finishGame(): void {
    this.stopAutoNextToken();
    this.ports.speech.stop();
    this.set({
      announceModalConfig: this.dialogs.gameFinished(this.getState().tickets.length > 0),
      announceModalVisible: true,
      claimModalVisible: false,
    });
  }

  nextToken = (): void => this.generateNextToken();

  autoNextToken = (): void => {
    const state = this.getState();
    // Never a second timer: "Start" shows only while none runs, and this holds even if it is pressed twice.
    if (isCalling(state)) return;
    const handle = this.ports.clock.setInterval(this.generateNextToken, state.autoTokenVoiceSpeed);
    this.set({ autoTokenIntervalInfo: handle });
    this.ports.speech.setDefaultRate(rateForDelay(state.autoTokenVoiceSpeed));
  };

  stopAutoNextToken = (): void => {
    this.ports.clock.clearInterval(this.getState().autoTokenIntervalInfo);
    this.set({ autoTokenIntervalInfo: undefined });
    this.ports.speech.setDefaultRate(RATE_NORMAL);
  };

  changeAutoTokenSpeed = (name: string): void => {
    this.set({ autoTokenVoiceSpeed: delayForSpeedName(name) });
    this.stopAutoNextToken();
  };

  changeAutoTokenSpeedSlider = (value: number): void => {
    this.set({ autoTokenVoiceSpeed: delayFromSlider(value) });
    this.stopAutoNextToken();
  };

  toggleSwitch = (): void => {
    if (isCalling(this.getState())) return;
    this.set({ isEnabled: !this.getState().isEnabled });
  };

  // ---- voices ----

  updateVoice = (voice: VoiceOption): void => {
    this.ports.speech.setDefaultVoice(voice.id);
    this.set({ selectedVoice: voice.id, selectedLanguage: voice.language });
    void this.ports.store.storeData(HOST.SELECTED_VOICE, voice.id);
    void this.ports.store.storeData(HOST.SELECTED_LANGUAGE, voice.language);
  };

  updateVoiceForTV = (voice: VoiceOption): void => {
    this.updateVoice(voice);
    this.setTvVoiceSettingModalVisible(false);
  };

  changeAutoTokenVoiceVolume = (): void => {
    const on = !this.getState().autoTokenVoiceVolume;
    this.set({ autoTokenVoiceVolume: on });
    void this.ports.store.storeData(HOST.AUTO_TOKEN_VOICE_VOLUME, on ? 'yes' : 'no');
  };

  selectedVoiceLabel = (): string => selectedVoiceLabelOf(this.getState().voices, this.getState().selectedVoice);

  setTvVoiceSettingModalVisible = (visible: boolean): void => this.set({ tvVoiceSettingModalVisible: visible });
  openTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(true);
  closeTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(false);

  // ---- the game against the computer and claims: filled in by their own work ----

  /** Deals the computer game's tickets and starts it; until then it runs as a caller-only game. */
  startComputerGame(): void {
    this.startGame(true);
  }

  /** The computer players' turn after a draw. */
  computerWinners(_drawn: number): void {}

  /** Opens the claim dialog of a game against the computer; for now only the pause that comes with it. */
  onOpenClaim = (): void => {
    this.stopAutoNextToken();
    this.ports.speech.stop();
  };
}
