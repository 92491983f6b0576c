import { STORAGE_KEYS } from '@/constants/storageKeys';
import { reachedByTicket } from '@/tickets/claimHelper';
import { type MatchReason, prepareSearch, rankTickets, type SearchableTicket, searchableTicket } from '@/tickets/ticketSearch';
import type { TicketRecord } from '@/tickets/types';
import type { WinType } from '@/tickets/winRules';
import { DAMAGED, KEYS, presentIn } from '@/saved/savedSchema';
import { ScreenModel } from '@/model/screenModel';
import { TabLife } from '@/screens/caller/tabs/tabLife';
import type { HostTabPorts } from '@/screens/caller/tabs/tabPorts';
import { HOST_ROOM_KEY, savedHostRoom } from '@/screens/caller/room/savedRoom';
import { checkHostOn, initialCheckState, TicketCheck, type TicketCheckState } from '@/screens/caller/check/ticketCheck';
import { winnerList } from '@/screens/caller/restore';
import type { WinPoint } from '@/tickets/winPoints';

const { HOST, ADS } = STORAGE_KEYS;

export const TICKETS_KEYS: readonly string[] = [HOST.TICKETS, ADS.REMOVE_ADS, HOST.DRAW_NUMBERS, HOST.IS_COMPUTER, HOST_ROOM_KEY, HOST.WINNERS];

/** The user's own ticket in a game against the computer, which the tab leaves out. */
const USER_TICKET = 1;

export interface TicketsState {
  isComputer: boolean;
  tickets: TicketRecord[];
  drawNumbers: number[];
  searchText: string;
  /** The tickets that pass the search: the ticket whose number is the search first, then pins, then names. */
  shown: TicketRecord[];
  /** Why each shown ticket matched, while a search is typed. */
  matchedBy: ReadonlyMap<TicketRecord, MatchReason>;
  /** Ordinary game: the win types each ticket has completed with the numbers drawn so far. */
  reached: ReadonlyMap<number, readonly WinType[]>;
  qrTicket: TicketRecord | null;
  qrVisible: boolean;
  removeAds: boolean;
  isLandScape: boolean;
  /** The live room while one is open: a ticket's QR code carries it. */
  roomInvite: string | null;
  /** The winners list, for "Check a Ticket" to record a winner in. */
  winners: WinPoint[];
  check: TicketCheckState;
  /** The saved game is of a newer version: the tab says so and shows none of it. */
  newerVersion: boolean;
  /** Tickets whose players were taken out of the live room here. */
  roomRemoved: number[];
}

const initialTicketsState = (): TicketsState => ({
  isComputer: false,
  tickets: [],
  drawNumbers: [],
  searchText: '',
  shown: [],
  matchedBy: new Map(),
  reached: new Map(),
  qrTicket: null,
  qrVisible: false,
  removeAds: false,
  isLandScape: false,
  roomInvite: null,
  winners: [],
  check: initialCheckState(),
  newerVersion: false,
  roomRemoved: [],
});

/** The Tickets tab: every issued ticket against the drawn numbers, a search, and a ticket's QR code again. */
export class TicketsModel extends ScreenModel<TicketsState> {
  private readonly life: TabLife;
  /** The tickets the tab lists, and their searched fields, made once per focus rather than per keystroke. */
  private listed: TicketRecord[] = [];
  private searchable: SearchableTicket[] = [];
  readonly check: TicketCheck;

  constructor(private readonly ports: HostTabPorts) {
    super(initialTicketsState());
    this.life = new TabLife(ports.device, (isLandScape) => this.set({ isLandScape }));
    this.check = new TicketCheck(checkHostOn({ getState: () => this.getState(), set: (patch) => this.set(patch) }, ports.store));
  }

  open = (): void => this.life.open();
  close = (): void => this.life.close();

  focus = async (): Promise<void> => {
    const current = this.life.focused();
    const saved = await this.ports.store.readMultipleData(TICKETS_KEYS);
    if (!saved || !current()) return;
    if (this.ports.store.savedByNewer()) {
      this.set({ newerVersion: true });
      return;
    }
    const patch: Partial<TicketsState> = {};
    if (presentIn(saved, KEYS.hostIsComputer)) patch.isComputer = true;
    const savedTickets = presentIn(saved, KEYS.hostTickets);
    if (savedTickets) patch.tickets = savedTickets;
    patch.drawNumbers = presentIn(saved, KEYS.hostDrawNumbers) ?? [];
    if (presentIn(saved, KEYS.adsRemoveAds) === 'yes') patch.removeAds = true;
    patch.roomInvite = savedHostRoom(presentIn(saved, KEYS.hostRoom))?.invite ?? null;
    const winners = winnerList(presentIn(saved, KEYS.hostWinners));
    if (winners) patch.winners = winners;
    this.set(patch);

    const state = this.getState();
    const listed = state.isComputer ? state.tickets.filter((t) => t.sequence !== USER_TICKET) : state.tickets;
    this.searchable = listed.map(searchableTicket);
    this.listed = listed;
    this.set({ reached: state.isComputer ? new Map() : reachedByTicket(listed, state.drawNumbers) });
    this.applySearch(state.searchText);
    this.check.gameChanged();
  };

  private applySearch(searchText: string): void {
    const search = prepareSearch(searchText);
    if (search.all) {
      this.set({ searchText, shown: this.listed, matchedBy: new Map() });
      return;
    }
    const ranked = rankTickets(search, this.listed, this.searchable);
    const matchedBy = new Map<TicketRecord, MatchReason>();
    for (const { ticket, reason } of ranked) if (reason) matchedBy.set(ticket, reason);
    this.set({ searchText, shown: ranked.map((r) => r.ticket), matchedBy });
  }

  changeSearch = (text: string): void => this.applySearch(text);
  /** The search keeps its text, so a filtered list can be read with the keyboard closed, until it is cleared. */
  clearSearch = (): void => this.applySearch('');

  showQr = (ticket: TicketRecord): void => this.set({ qrTicket: ticket, qrVisible: true });

  /** The ticket's player leaves the live room (not the game); the room's new invite is read back for the QR codes. */
  removeFromRoom = async (ticket: TicketRecord): Promise<void> => {
    const remove = this.ports.rooms?.remove;
    if (!remove || this.getState().roomInvite === null) return;
    remove(ticket.sequence);
    this.set({ roomRemoved: [...this.getState().roomRemoved, ticket.sequence] });
    const saved = await this.ports.store.read(KEYS.hostRoom);
    const room = saved === DAMAGED ? null : savedHostRoom(saved);
    if (room) this.set({ roomInvite: room.invite });
  };
  closeQr = (): void => this.set({ qrVisible: false });
}
