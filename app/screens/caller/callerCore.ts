/*
 * Keeps the state of a hosted game and carries out draws, automatic calling, voice choice and
 * dialogs. A draw takes a number from drawSequence, appends it to drawNumbers, speaks and saves
 * it, scrolls the strip and, against the computer, schedules the computer's turn. Automatic
 * calling repeats that same draw on an interval whose handle lives in the state, so the handle
 * also tells whether calling runs. Ticket issuing changes the same state through a narrow host
 * object, and the operations of the game's life are supplied by a subclass.
 */
import type { ModalConfig } from '../../components/ModalConfig';
import { callTextFor } from '../../constants/callTexts';
import { STORAGE_KEYS } from '../../constants/storageKeys';
import type { HostParams } from '../../navigation/routes';
import type { TimerHandle } from '../../platform/clock';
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
import { delayForSpeedName, delayFromSlider, RATE_NORMAL, rateForDelay } from './speeds';
import { selectedVoiceLabelOf, type VoiceOption } from './voiceList';

const { HOST } = STORAGE_KEYS;

/**
 * Wait between a draw and the computer's turn. It is shorter than the quickest calling delay of
 * 3000 ms, so in automatic calling a turn comes due before the next draw.
 */
export const COMPUTER_TURN_MS = 2500;

/** Passed with every call; each platform honours what it understands, voice and speed come from its defaults. */
export const SPEAK_OPTIONS: SpeakOptions = Object.freeze({
  iosVoiceId: 'com.apple.ttsbundle.Moira-compact',
  rate: 1,
  androidParams: Object.freeze({ KEY_PARAM_PAN: 0, KEY_PARAM_VOLUME: 1, KEY_PARAM_STREAM: 'STREAM_MUSIC' }),
});

/**
 * The caller's record with its dialogs, ticket issuing, drawing and voices. The game's life (opening, closing,
 * starting, restarting, leaving) is CallerModel's, which the dialogs and issuing reach through the abstract members.
 */
export abstract class CallerCore extends ScreenModel<CallerState> {
  protected readonly ports: CallerPorts;
  protected readonly params: HostParams | undefined;
  readonly dialogs: CallerDialogs;
  /** Ticket issuing works on this record through issuingHost(). */
  readonly issuing: TicketIssuing;
  readonly issuingActions: IssuingActions;
  /**
   * Handles of computer turns that are scheduled but have not run. Several can wait at once when
   * numbers are drawn quickly by hand, so one handle would not be enough.
   */
  protected readonly computerTurns = new Set<TimerHandle>();
  private stripScroller: (() => void) | null = null;

  /**
   * These are fields and not methods, so they are still undefined while this constructor runs;
   * code here may only wrap them in functions that look them up later.
   */
  abstract startGame: (callerOnly?: boolean) => void;
  abstract onStartGame: () => void;
  abstract restartGame: () => Promise<void>;
  abstract onLeaveGame: () => void;
  abstract leaveGame: () => Promise<void>;

  constructor(ports: CallerPorts, params?: HostParams) {
    // Uses the ports argument because this.ports cannot be set before super returns. The first
    // ticket on offer is made here, so the state has one from the start.
    super(initialCallerState(firstOfferedTicket(ports.tickets.generatePin(), ports.tickets.generateTicket())));
    this.ports = ports;
    this.params = params;
    // The game's operations are the subclass's fields, set after this constructor: reach them when they run.
    this.dialogs = callerDialogs({
      hideConfirm: () => this.hideConfirm(),
      hideAnnounce: () => this.hideAnnounce(),
      startGame: () => this.startGame(),
      leaveGame: () => void this.leaveGame(),
      restartGame: () => void this.restartGame(),
      onLeaveGame: () => this.onLeaveGame(),
      goToWinners: () => this.goToWinners(),
    });
    // The initial state was built before this object existed and could not hold its hideConfirm,
    // so the button's action is put in now. The other settings are copied unchanged.
    this.set({ confirmModalConfig: { ...this.getState().confirmModalConfig, primaryBtnClick: this.hideConfirm } });
    const { store, clock, share, dismissKeyboard, tickets } = ports;
    // The arrow fields of this class, issuingHost among them, are set as soon as super returns, so
    // they can be used here, unlike the subclass's.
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
      // Wrapped, unlike its neighbours: they belong to an object that is already built, while
      // onStartGame is not assigned yet.
      onStartGame: () => this.onStartGame(),
    };
  }

  get isTV(): boolean {
    return this.ports.device.isTV;
  }

  /** The previous-numbers strip registers how to bring its newest numbers into view. */
  attachStrip = (scroll: () => void): (() => void) => {
    this.stripScroller = scroll;
    return () => {
      // Clears only its own registration. If strip A is replaced by strip B and A's cleanup runs
      // afterwards, B stays registered.
      if (this.stripScroller === scroll) this.stripScroller = null;
    };
  };

  // ---- dialogs ----

  hideConfirm = (): void => this.set({ confirmModalVisible: false });
  hideAnnounce = (): void => this.set({ announceModalVisible: false });

  /**
   * Configuration and visibility change in one patch, so the dialog never opens with the previous
   * question's text or actions.
   */
  showConfirm = (config: ModalConfig): void => this.set({ confirmModalConfig: config, confirmModalVisible: true });
  /**
   * Copies the shared alert configuration and replaces its title, so one alert's text does not
   * stay behind in the next.
   */
  showAlert = (title: string): void => this.showConfirm({ ...this.dialogs.alertModalConfig, title });

  /** What ticket issuing may read and change. */
  issuingHost = (): IssuingHost => ({
    getState: this.getState,
    set: (patch) => this.set(patch),
    showAlert: this.showAlert,
    showConfirm: this.showConfirm,
    hideConfirm: this.hideConfirm,
    // Looked up when called, since this host object is made before the subclass sets the
    // operation.
    onStartGame: () => this.onStartGame(),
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

  protected goToWinners(): void {
    // A television set has no winners tab: the announcement just closes.
    if (!this.isTV) this.ports.navigation.navigate('Winners');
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
    // Saves the whole list and not just the new number; the draw does not wait for the save.
    void this.ports.store.storeData(HOST.DRAW_NUMBERS, drawNumbers);
    this.stripScroller?.();
    if (state.isComputer) {
      // Each turn carries its own n, so a later draw does not change which number an earlier turn
      // handles.
      const handle = this.ports.clock.setTimeout(() => {
        this.computerTurns.delete(handle);
        this.computerWinners(n);
      }, COMPUTER_TURN_MS);
      this.computerTurns.add(handle);
    }
  };

  private finishGame(): void {
    // The timer must go first of all, or every later tick would find the sequence empty and
    // announce the end again.
    this.stopAutoNextToken();
    this.ports.speech.stop();
    this.set({
      announceModalConfig: this.dialogs.gameFinished(this.getState().tickets.length > 0),
      announceModalVisible: true,
      claimModalVisible: false,
    });
  }

  nextToken = (): void => this.generateNextToken();

  /**
   * Starts calling at the chosen delay. The first number comes one full delay after the press, not
   * at once, and speech takes the rate that suits the delay.
   */
  autoNextToken = (): void => {
    const state = this.getState();
    // Never a second timer: "Start" shows only while none runs, and this holds even if it is pressed twice.
    if (isCalling(state)) return;
    const handle = this.ports.clock.setInterval(this.generateNextToken, state.autoTokenVoiceSpeed);
    this.set({ autoTokenIntervalInfo: handle });
    this.ports.speech.setDefaultRate(rateForDelay(state.autoTokenVoiceSpeed));
  };

  /**
   * Clears the handle in the state as well as the timer, because isCalling reads the state and
   * autoNextToken would otherwise refuse to start again. It does not cut off speech, and it also
   * runs when no timer exists, as after the last draw by hand.
   */
  stopAutoNextToken = (): void => {
    this.ports.clock.clearInterval(this.getState().autoTokenIntervalInfo);
    this.set({ autoTokenIntervalInfo: undefined });
    this.ports.speech.setDefaultRate(RATE_NORMAL);
  };

  /**
   * A running interval keeps the delay it was started with, so a new delay stops calling; it takes
   * effect at the next start.
   */
  changeAutoTokenSpeed = (name: string): void => {
    this.set({ autoTokenVoiceSpeed: delayForSpeedName(name) });
    this.stopAutoNextToken();
  };

  changeAutoTokenSpeedSlider = (value: number): void => {
    this.set({ autoTokenVoiceSpeed: delayFromSlider(value) });
    this.stopAutoNextToken();
  };

  toggleSwitch = (): void => {
    // The switch is locked while numbers are being called, so the running mode cannot change under
    // its timer.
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
    // Stored as the words "yes" and "no", not as a boolean, so code that reads it must compare the
    // text.
    void this.ports.store.storeData(HOST.AUTO_TOKEN_VOICE_VOLUME, on ? 'yes' : 'no');
  };

  selectedVoiceLabel = (): string => selectedVoiceLabelOf(this.getState().voices, this.getState().selectedVoice);

  setTvVoiceSettingModalVisible = (visible: boolean): void => this.set({ tvVoiceSettingModalVisible: visible });
  openTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(true);
  closeTvVoiceDialog = (): void => this.setTvVoiceSettingModalVisible(false);

  /** The computer players' turn after a draw; the game against the computer fills it in. */
  computerWinners(_drawn: number): void {}
}
