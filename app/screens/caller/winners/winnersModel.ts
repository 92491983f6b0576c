import { dialogActions, HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { completedInOrder, completionCalls } from '@/tickets/claimHelper';
import type { TicketRecord } from '@/tickets/types';
import {
  defaultWinPoints,
  nextWinPointSequence,
  prizeFromText,
  totalPrizeOf,
  type WinPoint,
  winningsOf,
} from '@/tickets/winPoints';
import { asNumber } from '@/saved/storedValues';
import { DAMAGED, KEYS, presentIn, valueIn } from '@/saved/savedSchema';
import { ScreenModel } from '@/model/screenModel';
import { winnerList } from '@/screens/caller/restore';
import type { HostTabPorts } from '@/screens/caller/tabs/tabPorts';
import { TabLife } from '@/screens/caller/tabs/tabLife';
import { initialWinnersState, type WinnersAction, type WinnersState } from './winnersState';
import { holderName } from '@/tickets/holderName';
import { WINNERS_TEXTS as T } from './winnersTexts';
import { EARLY_COUNT, shortfallOf } from '@/tickets/ticketVerdict';
import { numberList } from '@/tickets/verdictTexts';
import { isValidGrid } from '@/tickets/gridRules';
import { WIN_TYPES } from '@/tickets/winRules';
import { NEWER_VERSION_TITLE } from '@/screens/newerVersionText';

const { HOST, ADS } = STORAGE_KEYS;

/** The tab's five keys, and the drawn numbers for the tickets that have completed a type. */
export const WINNERS_KEYS: readonly string[] = [HOST.WINNERS, HOST.TICKETS, HOST.GAME_STARTED, HOST.IS_COMPUTER, ADS.REMOVE_ADS, HOST.DRAW_NUMBERS];

/** The user's own ticket in a game against the computer. */
const USER_TICKET = 1;

/** The Winners tab: the game's win points, their prizes and winners, shared with the caller under host_winners. */
export class WinnersModel extends ScreenModel<WinnersState> {
  private readonly life: TabLife;
  private listScroller: (() => void) | null = null;
  /** The issued tickets and the drawn numbers as last read, to tell a complete choice from one to ask about. */
  private tickets: readonly TicketRecord[] = [];
  private drawn: readonly number[] = [];

  constructor(private readonly ports: HostTabPorts) {
    super(initialWinnersState());
    this.life = new TabLife(ports.device, (isLandScape) => this.set({ isLandScape }));
  }

  open = (): void => this.life.open();
  close = (): void => this.life.close();

  /** The list registers how to bring its last row into view. */
  attachList = (scrollToEnd: () => void): (() => void) => {
    this.listScroller = scrollToEnd;
    return () => {
      // Detaches only if this scroller is still the registered one, so a late cleanup cannot
      // remove a newer list's scroller.
      if (this.listScroller === scrollToEnd) this.listScroller = null;
    };
  };

  focus = async (): Promise<void> => {
    const { store } = this.ports;
    const current = this.life.focused();
    const saved = await store.readMultipleData(WINNERS_KEYS);
    if (!saved || !current()) return;
    if (store.savedByNewer()) {
      this.set({ confirmModalConfig: { title: NEWER_VERSION_TITLE, primaryBtnLabel: T.ok, primaryBtnClick: HIDE }, confirmModalVisible: true });
      return;
    }

    if (valueIn(saved, KEYS.hostGameStarted) === true) {
      const isComputer = this.getState().isComputer || valueIn(saved, KEYS.hostIsComputer) === true;
      const savedTickets = valueIn(saved, KEYS.hostTickets);
      const tickets: TicketRecord[] = savedTickets === null || savedTickets === DAMAGED ? [] : savedTickets;
      const totalPrize = totalPrizeOf(tickets);
      const patch: Partial<WinnersState> = { gameStarted: true, isComputer, totalPrize };
      if (savedTickets !== null && savedTickets !== DAMAGED) {
        patch.ticketChoices = tickets.map((t) => ({ label: T.ticketChoice(t.sequence, holderName(t)), value: t.sequence }));
      }
      const stored = winnerList(presentIn(saved, KEYS.hostWinners));
      if (stored) {
        patch.winPoints = stored;
        if (isComputer && stored.length > 0) patch.totalWinnings = winningsOf(stored, USER_TICKET);
      } else {
        // First focus after the start: the prizes are divided once per game, from fresh defaults.
        const fresh = defaultWinPoints(totalPrize);
        patch.winPoints = fresh;
        void store.storeData(HOST.WINNERS, fresh);
      }
      if (!isComputer) {
        const drawn = presentIn(saved, KEYS.hostDrawNumbers) ?? [];
        patch.completedBy = Object.fromEntries(completedInOrder(tickets, drawn));
        this.tickets = tickets;
        this.drawn = drawn;
      }
      this.set(patch);
    }
    if (presentIn(saved, KEYS.adsRemoveAds) === 'yes') this.set({ removeAds: true });
  };

  // ---- dialogs ----

  hideConfirm = (): void => this.set({ confirmModalVisible: false });

  /** The ConfirmModal's buttons: hide it, then run the operation named. */
  readonly confirmAction = dialogActions<WinnersAction>(this.hideConfirm, {
    removeWinPoint: () => {
      const type = this.getState().pendingRemoval;
      if (type !== null) this.removeWinPoint(type);
    },
    recordAnyway: () => {
      const pending = this.getState().pendingChoice;
      this.set({ pendingChoice: null });
      if (pending) this.update(pending.type, (w) => ({ ...w, tickets: pending.tickets }));
    },
  });

  private showConfirm(config: ModalConfig<WinnersAction | Hide>): void {
    this.set({ confirmModalConfig: config, confirmModalVisible: true });
  }

  private alert(title: string, description?: string): void {
    this.showConfirm({ title, description, primaryBtnLabel: T.ok, primaryBtnClick: HIDE });
  }

  // ---- the list ----

  /** Every change acts on the first win point of that name; a copy of the list is put in force and saved. */
  private update(type: string, change: (w: WinPoint) => WinPoint | null): void {
    const list = this.getState().winPoints;
    const index = list.findIndex((w) => w.type === type);
    // An unknown name ends here, before any change of state or write.
    if (index === -1) return;
    const changed = change(list[index]);
    // A null from `change` means removal. The list is rebuilt, not altered in place, so the array
    // held by the previous state stays intact.
    const winPoints = changed ? list.map((w, i) => (i === index ? changed : w)) : list.filter((_, i) => i !== index);
    this.set({ winPoints });
    void this.ports.store.storeData(HOST.WINNERS, winPoints);
  }

  editPrize = (type: string, text: string): void => this.update(type, (w) => ({ ...w, prize: prizeFromText(text) }));

  /**
   * A choice that adds a ticket which has not completed the type (by the drawn numbers) asks first, naming what it
   * lacks; removing winners, and types the app has no rule for, never ask.
   */
  chooseWinners = (type: string, values: readonly (number | string)[]): boolean => {
    const tickets = values.map(asNumber).filter((n) => n !== undefined);
    const before = this.getState().winPoints.find((w) => w.type === type);
    if (!before) return false;
    const had = new Set(Array.isArray(before.tickets) ? before.tickets : []);
    const lacking = this.getState().isComputer ? [] : tickets.filter((n) => !had.has(n)).flatMap((n) => this.shortfall(type, n));
    if (lacking.length === 0) {
      this.update(type, (w) => ({ ...w, tickets }));
      return false;
    }
    const [first, ...others] = lacking;
    this.set({ pendingChoice: { type, tickets } });
    this.showConfirm({
      title: T.notCompletedTitle(first.sequence, type, first.text),
      description: others.length > 0 ? T.alsoNotCompleted(others.map((o) => o.sequence)) : undefined,
      primaryBtnLabel: T.recordAnyway,
      primaryBtnClick: 'recordAnyway',
      secondaryBtnLabel: T.cancel,
      secondaryBtnClick: HIDE,
    });
    return true;
  };

  /** What a ticket lacks of a type, said for the question; nothing when it has completed it or cannot be judged. */
  private shortfall(type: string, sequence: number): { sequence: number; text: string }[] {
    const ticket = this.tickets.find((t) => t.sequence === sequence);
    if (!ticket || !WIN_TYPES.includes(type) || !isValidGrid(ticket.ticket)) return [];
    if (completionCalls(ticket.ticket, this.drawn).some((c) => c.type === type)) return [];
    const { missing, needed } = shortfallOf(type, ticket.ticket, new Set(this.drawn));
    const text = missing.length > 0 ? T.notCalled(numberList(missing), missing.length) : T.onlyCalled(EARLY_COUNT - needed);
    return [{ sequence, text }];
  }

  onRemoveWinPoint = (type: string): void => {
    this.set({ pendingRemoval: type });
    this.showConfirm({
      title: T.removeTitle,
      description: T.removeDescription(type),
      primaryBtnLabel: T.ok,
      primaryBtnClick: 'removeWinPoint',
      secondaryBtnLabel: T.cancel,
      secondaryBtnClick: HIDE,
    });
  };

  removeWinPoint = (type: string): void => {
    this.set({ pendingRemoval: null });
    this.update(type, () => null);
    this.hideConfirm();
  };

  changeNewName = (newName: string): void => this.set({ newName });

  addWinPoint = (): void => {
    const { newName, winPoints } = this.getState();
    if (newName === '') {
      this.alert(T.emptyNameTitle);
      return;
    }
    // Win points are told apart by name; a second one of the same name could never be edited.
    if (winPoints.some((w) => w.type === newName)) {
      this.alert(T.duplicateNameTitle, T.duplicateNameDescription(newName));
      return;
    }
    const added: WinPoint = { sequence: nextWinPointSequence(winPoints), type: newName, tickets: [], prize: 10 };
    const list = [...winPoints, added];
    this.set({ winPoints: list, newName: '' });
    void this.ports.store.storeData(HOST.WINNERS, list);
    this.listScroller?.();
    this.ports.dismissKeyboard();
  };

  goToCaller = (): void => this.ports.navigation.navigate('HostHome');
}
