import type { HostParams } from '@/model/routes';
import type { TimerHandle } from '@/platform/clock';
import type { WindowSize } from '@/platform/device/device';
import { isLandscape } from '@/screens/layout';
import { KEYS } from '@/saved/savedSchema';
import type { DamagedGameAction } from '@/screens/damagedGame';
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
import { winnerList } from './restore';
import { LiveRoom, type RoomAction } from './room/liveRoom';
import type { IssuingAction } from './issuing/issuingTypes';
import type { Hide } from '@/model/modalConfig';
import { gameCodeShown } from './fairDraw';
import { SavedGameOpening } from './savedGameOpening';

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
  readonly opening: SavedGameOpening;

  /** Bumped by open and close, so work that resumes after an await knows whether its opening is still current. */
  private generation = 0;
  private closed = false;
  private cleanups: (() => void)[] = [];
  private loadingTimer: TimerHandle | undefined;

  constructor(
    private readonly ports: CallerPorts,
    params?: HostParams,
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
        startNew: () => void this.opening.startOverDamagedGame(this.generation),
        backHome: () => navigation.navigate('Home'),
        tryAgain: () => void this.opening.readAgain(),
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
    this.opening = new SavedGameOpening(
      {
        ...record,
        showConfirm: this.dialogs.showConfirm,
        generation: () => this.generation,
        closed: () => this.closed,
        isTV: () => this.isTV,
        openVoices: () => this.voices.open(),
        openRoom: () => void this.liveRoom.open(),
        startOnlyNumberGenerator: () => this.game.startOnlyNumberGenerator(),
        computer: this.computer,
      },
      { store, clock, device: ports.device, tickets },
      params,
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

    await this.opening.restore(generation);
    if (generation !== this.generation) return;

    this.cleanups.push(device.onWindowChange((size) => this.applyWindow(size)));
    this.applyWindow(device.window());
    this.loadingTimer = clock.setTimeout(() => {
      this.set({ isLoading: false });
      // A computer players' turn lost when the app closed mid-turn is made up as the game shows again.
      this.computer.catchUp();
    }, LOADING_MS);
  };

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
    this.opening.close();
    this.computer.close();
    this.claimNotices.close();
    this.issuing.close();
    this.printing.close();
    this.liveRoom.close();
  };
}
