import type { HostParams } from '@/model/routes';
import type { TimerHandle } from '@/platform/clock';
import type { WindowSize } from '@/platform/device/device';
import { isLandscape } from '@/screens/layout';
import { HOST_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { VOICES } from '@/constants/voices';
import type { BatchRead } from '@/utils/StorageFunctions';
import { damagedKeys, KEYS } from '@/saved/savedSchema';
import { type DamagedGameAction, DAMAGED_GAME_CONFIG, NEWER_VERSION_CONFIG, RETRY_MS, stakeBackConfig, UNREADABLE_GAME_CONFIG } from '@/screens/damagedGame';
import { ScreenModel } from '@/model/screenModel';
import { CallerDialogs, type DialogsState, initialDialogs } from './callerDialogs';
import { ClaimNotices } from './claimNotices';
import { checkHostOn, TicketCheck } from './check/ticketCheck';
import { GameSummary } from './summary/gameSummaryPart';
import { summarySections } from './summary/summarySections';
import { Drawing } from './callerDrawing';
import { CallerGame, type FinishAction, type GameAction } from './callerGame';
import type { CallerRecord } from './callerHost';
import type { CallerPorts } from './callerPorts';
import { type CallerState, initialCallerState } from './callerState';
import { CallerVoices } from './callerVoices';
import { type ClaimsAction, Claims } from './claims/claims';
import { OwnTicketMarks, type UnmarkAction } from './claims/ownTicketMarks';
import { ComputerGame } from './computer/computerGame';
import { buildWholeSequence } from '@/tickets/drawSequences';
import { firstOfferedTicket } from './issuing/offeredTicket';
import { TicketIssuing } from './issuing/ticketIssuing';
import { type PrintingAction, TicketPrinting } from './printing/ticketPrinting';
import { paidStake, RESTORE_KEYS, restoreFromSaved, unrecoverableKeys, winnerList } from './restore';
import { LiveRoom, type RoomAction } from './room/liveRoom';
import type { IssuingAction } from './issuing/issuingTypes';
import type { Hide } from '@/model/modalConfig';
import { gameCodeShown } from './fairDraw';
import { removeAndRefund } from '@/points/balance';
import type { ComputerStake } from '@/saved/computerStake';
import { PRICES } from '@/points/economy';

const { HOST } = STORAGE_KEYS;

const { COMPUTER } = STORAGE_KEYS;

// What the game was paid for stays: the flag, its kind and, against the computer, its players and stake.
const DAMAGED_GAME_KEYS = HOST_GAME_KEYS.filter((key) => key !== HOST.POINTS_ISPAID && key !== HOST.IS_COMPUTER && key !== COMPUTER.GAME);


export const LOADING_MS = 2000;

/** What the caller's ConfirmModal may offer: each part declares its own names, gathered here. */
export type ConfirmAction = GameAction | IssuingAction | RoomAction | UnmarkAction | PrintingAction | DamagedGameAction;
/** What the caller's AnnounceModal may offer. */
export type AnnounceAction = ClaimsAction | FinishAction;
/** Every action name of the caller's dialogs, with the one that only hides. */
export type CallerAction = ConfirmAction | AnnounceAction | Hide;

/** The whole record of the caller's screen: the parts' shared record and the dialogs' slice. */
export type CallerScreenState = CallerState & DialogsState<ConfirmAction, AnnounceAction>;

/**
 * The caller's screen: one record, and its operations in parts, each a class lent a narrow host (the record and
 * the few operations of other parts it may run). Views and tests reach an operation through its part
 * (`model.drawing.drawNext`). A new part (claims, say) gets its own file and host, and is built here.
 */
export class CallerModel extends ScreenModel<CallerScreenState> {
  readonly dialogs: CallerDialogs<ConfirmAction, AnnounceAction>;
  readonly drawing: Drawing;
  readonly voices: CallerVoices;
  readonly game: CallerGame;
  readonly issuing: TicketIssuing;
  readonly printing: TicketPrinting;
  readonly computer: ComputerGame;
  readonly claims: Claims;
  readonly ownTicket: OwnTicketMarks;
  readonly claimNotices: ClaimNotices;
  readonly liveRoom: LiveRoom;
  readonly check: TicketCheck;
  readonly summary: GameSummary;

  /** Bumped by open and close, so work that resumes after an await knows whether its opening is still current. */
  private generation = 0;
  private closed = false;
  private cleanups: (() => void)[] = [];
  private loadingTimer: TimerHandle | undefined;
  private retryTimer: TimerHandle | undefined;
  private retryWake: (() => void) | undefined;
  /** Players and stake of the game against the computer as last read, for a start over after damage. */
  private paid: { stake?: ComputerStake; price?: number } = {};

  constructor(
    private readonly ports: CallerPorts,
    private readonly params?: HostParams,
  ) {
    super({
      ...initialCallerState(firstOfferedTicket(ports.tickets.generatePin(), ports.tickets.generateTicket()), !!ports.rooms),
      ...initialDialogs<ConfirmAction, AnnounceAction>(),
    });
    const { store, clock, speech, share, shareLink, dismissKeyboard, tickets, navigation, ads, adsShow } = ports;
    const record: CallerRecord = { getState: this.getState, set: (patch) => this.set(patch) };
    // Hosts reach other parts when they run, so the parts can be built in any order.
    const pause = () => this.drawing.pause();

    this.dialogs = new CallerDialogs<ConfirmAction, AnnounceAction>({
      ...record,
      pause,
      confirmOperations: {
        startGame: () => this.game.startGame(),
        leaveGame: () => {
          // A game with winners shows its summary first; its "Leave Game" leaves.
          if (!this.summary.beforeLeaving()) void this.game.leaveGame();
        },
        restartGame: () => void this.game.restartGame(),
        getMyTicket: () => void this.issuing.getMyTicket(),
        closeRoom: () => this.liveRoom.closeRoom(),
        unmark: () => this.ownTicket.confirmUnmark(),
        register: () => this.printing.registerPrinted(),
        notRegistered: () => this.printing.notRegistered(),
        startAfterPrint: () => this.printing.startAfterPrint(),
        issueMore: () => this.printing.issueMore(),
        startNew: () => void this.startOverDamagedGame(this.generation),
        backHome: () => navigation.navigate('Home'),
        tryAgain: () => void this.readAgain(),
      },
      announceOperations: {
        resume: () => this.claims.announceResume(),
        goToWinners: () => this.game.goToWinners(),
        askLeave: () => this.game.onLeaveGame(),
      },
    });
    this.drawing = new Drawing(
      {
        ...record,
        drawn: (n) => {
          this.computer.afterDraw(n);
          this.claimNotices.afterDraw();
          // The 90th number: the game's summary at once.
          if (this.getState().drawSequence.length === 0) this.summary.atEnd();
        },
        finished: () => {
          this.game.finish();
          if (!this.getState().summary) this.summary.atEnd();
        },
      },
      { store, clock, speech },
    );
    this.voices = new CallerVoices(record, { store, speech });
    this.game = new CallerGame(
      {
        ...record,
        dialogs: this.dialogs,
        pause,
        leaving: () => {
          this.computer.leave();
          this.liveRoom.leave();
        },
      },
      { store, navigation, ads, adsShow, tickets, isTV: ports.device.isTV, now: () => ports.clock.now() },
    );
    this.issuing = new TicketIssuing(
      {
        ...record,
        showAlert: this.dialogs.showAlert,
        showConfirm: this.dialogs.showConfirm,
        hideConfirm: this.dialogs.hideConfirm,
        onStartGame: () => this.game.onStartGame(),
        roomInvite: () => this.getState().liveRoom.invite,
        gameCode: () => gameCodeShown(this.getState().fairDraw),
      },
      { store, clock, share, shareLink, dismissKeyboard, tickets },
    );
    this.printing = new TicketPrinting(
      {
        ...record,
        showAlert: this.dialogs.showAlert,
        showConfirm: this.dialogs.showConfirm,
        pause,
        closeSettings: () => this.dialogs.closeSetting(),
        startGame: () => this.game.startGame(),
      },
      { store, tickets, printer: ports.printer, now: () => clock.now(), defer: () => new Promise((resolve) => clock.setTimeout(resolve, 0)), countryCode: () => ports.device.countryCode() },
    );
    this.claimNotices = new ClaimNotices(record, { clock });
    this.summary = new GameSummary(
      { ...record, sections: () => summarySections(this.getState()), leave: () => void this.game.leaveGame() },
      { share },
    );
    this.check = new TicketCheck(checkHostOn(record, store, pause));
    this.liveRoom = new LiveRoom(
      { ...record, showConfirm: this.dialogs.showConfirm },
      { store, rooms: ports.rooms },
    );
    // Every change players see goes out as it happens.
    this.subscribe(() => this.liveRoom.stateChanged());
    this.ownTicket = new OwnTicketMarks(
      { ...record, showConfirm: this.dialogs.showConfirm, hideConfirm: this.dialogs.hideConfirm },
      store,
    );
    this.claims = new Claims(
      {
        ...record,
        showAlert: this.dialogs.showAlert,
        showAnnounce: this.dialogs.showAnnounce,
        hideAnnounce: this.dialogs.hideAnnounce,
        keepAnnounce: () => this.set({ announceModalVisible: true }),
        startCalling: () => this.drawing.startCalling(),
        pause,
      },
      store,
      () => clock.now(),
    );
    this.computer = new ComputerGame(
      {
        ...record,
        winnerAlert: (title, description) => this.claims.winnerAlert(title, description),
        drawOrder: () => this.game.drawOrder(),
        startDealt: (sequence) => this.game.startDealt(sequence),
      },
      { store, clock, tickets },
    );
  }

  get isTV(): boolean {
    return this.ports.device.isTV;
  }

  /** The opening steps, in order. Focus and loss of focus arrive through `focus` and `blur`. */
  open = async (): Promise<void> => {
    const { clock, device, ads, adsShow } = this.ports;
    const generation = ++this.generation;
    this.closed = false;
    this.set({ wholeSequence: buildWholeSequence() });
    if (!this.isTV) {
      this.cleanups.push(ads.interstitial.onLoaded(() => this.set({ loaded: true })));
      if (adsShow) ads.interstitial.load();
    }

    await this.restore(generation);
    if (generation !== this.generation) return;

    this.cleanups.push(device.onWindowChange((size) => this.applyWindow(size)));
    this.applyWindow(device.window());
    this.loadingTimer = clock.setTimeout(() => {
      this.set({ isLoading: false });
      // A computer players' turn lost when the app closed mid-turn is made up as the game shows again.
      this.computer.catchUp();
    }, LOADING_MS);
  };

  /**
   * Reads the saved game (tried again a moment later when the read fails) and applies it. A read that still fails
   * is said so and nothing is written or dealt: an empty screen must never be saved over the game.
   */
  private async restore(generation: number) {
    const read = await this.readSaved(generation);
    if (generation !== this.generation) return;
    if (!read) {
      this.set({ unreadableRetry: 'open' });
      this.dialogs.showConfirm(UNREADABLE_GAME_CONFIG);
      return;
    }
    if (this.ports.store.savedByNewer()) {
      this.dialogs.showConfirm(NEWER_VERSION_CONFIG);
      return;
    }
    this.paid = paidStake(read.values);
    const askFirst = unrecoverableKeys(read.values, damagedKeys(read)).length > 0;
    if (askFirst) this.dialogs.showConfirm(DAMAGED_GAME_CONFIG);
    else this.applyRestore(read);
    this.voices.open();
    // A damaged game waits for the user's answer before anything starts on top of it.
    if (askFirst) return;
    await this.startOnOpening(generation);
    if (generation === this.generation) void this.liveRoom.open();
  }

  /** "Try again" on the unreadable game's notice repeats the read that failed: the opening's or the start over's. */
  private readAgain(): Promise<void> {
    const generation = this.generation;
    return this.getState().unreadableRetry === 'open' ? this.restore(generation) : this.startOverDamagedGame(generation);
  }

  private async readSaved(generation: number): Promise<BatchRead | undefined> {
    for (let attempt = 0; ; attempt++) {
      const read = await this.ports.store.readMultipleData(RESTORE_KEYS);
      if (read || attempt >= RETRY_MS.length || generation !== this.generation) return read;
      await new Promise<void>((resolve) => {
        this.retryWake = resolve;
        this.retryTimer = this.ports.clock.setTimeout(resolve, RETRY_MS[attempt]);
      });
      this.retryWake = undefined;
      if (generation !== this.generation) return undefined;
    }
  }

  private applyRestore(read: BatchRead) {
    const { patch, writes } = restoreFromSaved(read.values, {
      freshQr: this.getState().qr,
      country: this.ports.device.countryCode(),
      voices: VOICES,
      now: this.ports.clock.now(),
      newSequence: () => this.ports.tickets.makeDrawSequence(),
      newSeed: () => this.ports.tickets.makeSeed(),
      sequenceOf: (seed) => this.ports.tickets.sequenceOf(seed),
      damaged: damagedKeys(read),
    });
    this.set(patch);
    for (const [key, value] of writes) void this.ports.store.storeData(key, value);
  }

  /** The tickets of a new game against the computer are saved before it starts, so this resolves after that. */
  private async startOnOpening(generation: number) {
    if (this.isTV && !this.getState().gameStarted) this.game.startOnlyNumberGenerator();
    const isCurrent = () => generation === this.generation && !this.closed;
    const outcome = await this.computer.startOnOpening(this.params, isCurrent, this.paid.stake);
    if (outcome === 'unknown' && isCurrent()) await this.giveStakeBack(generation);
    // The save notice says why; "Try again" reads the paid game again and deals it again.
    if (outcome === 'failed' && isCurrent()) {
      this.set({ unreadableRetry: 'open' });
      this.dialogs.showConfirm(UNREADABLE_GAME_CONFIG);
    }
  }

  /**
   * A game against the computer is due but its players or stake cannot be known: rather than deal a game nobody
   * paid for, the game ends and its stake is given back (the lowest stake when even that cannot be read).
   */
  private async giveStakeBack(generation: number) {
    const { store } = this.ports;
    const points = this.paid.price ?? PRICES.computerMin;
    this.computer.leave();
    if ('error' in (await removeAndRefund(store, HOST_GAME_KEYS, points))) {
      // The paid flag stays (the notice says why): nothing is given back for a game that is still on.
      this.dialogs.showConfirm(DAMAGED_GAME_CONFIG);
      return;
    }
    if (generation !== this.generation) return;
    this.dialogs.showConfirm(stakeBackConfig(points));
  }

  /**
   * Clears the game's own keys (what it was paid for stays) and opens afresh; a game against the computer is dealt
   * again with the players and stake it was paid for.
   */
  private async startOverDamagedGame(generation: number) {
    const { store } = this.ports;
    await store.removeMultipleData(DAMAGED_GAME_KEYS);
    const read = await store.readMultipleData(RESTORE_KEYS);
    if (generation !== this.generation) return;
    if (read && unrecoverableKeys(read.values, damagedKeys(read)).length > 0) {
      // Still unreadable (the removal failed, and the notice says why): ask again rather than write over it.
      this.dialogs.showConfirm(DAMAGED_GAME_CONFIG);
      return;
    }
    if (!read) {
      this.set({ unreadableRetry: 'startOver' });
      this.dialogs.showConfirm(UNREADABLE_GAME_CONFIG);
      return;
    }
    const kept = paidStake(read.values).stake;
    if (kept) this.paid = { stake: kept, price: kept.ticketPrice };
    this.applyRestore(read);
    this.voices.open();
    await this.startOnOpening(generation);
  }

  private applyWindow(size: WindowSize) {
    this.set({ isLandScape: isLandscape(this.ports.device, size) });
  }

  /** The winners tab may have changed the winners while another tab showed. */
  focus = async (): Promise<void> => {
    const generation = this.generation;
    const saved = await this.ports.store.read(KEYS.hostWinners);
    const winners = Array.isArray(saved) ? winnerList(saved) : undefined;
    if (winners && generation === this.generation && !this.closed) {
      this.set({ winners });
      this.check.gameChanged();
    }
  };

  blur = (): void => this.drawing.pause();

  /** The screen leaves the stack: the game stays saved, every timer and subscription goes. */
  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.generation++;
    this.drawing.pause();
    this.cleanups.forEach((cleanup) => cleanup());
    this.cleanups = [];
    this.ports.clock.clearTimeout(this.loadingTimer);
    this.ports.clock.clearTimeout(this.retryTimer);
    this.retryWake?.();
    this.computer.close();
    this.claimNotices.close();
    this.issuing.close();
    this.printing.close();
    this.liveRoom.close();
  };
}
