import { STORAGE_KEYS } from '@/constants/storageKeys';
import { reachedByTicket } from '@/tickets/claimHelper';
import { prepareSearch, type SearchableTicket, searchableTicket, ticketPasses } from '@/tickets/ticketSearch';
import type { TicketRecord } from '@/tickets/types';
import type { WinType } from '@/tickets/winRules';
import { KEYS, presentIn } from '@/saved/savedSchema';
import { ScreenModel } from '@/model/screenModel';
import { TabLife } from '@/screens/caller/tabs/tabLife';
import type { HostTabPorts } from '@/screens/caller/tabs/tabPorts';
import { HOST_ROOM_KEY, savedHostRoom } from '@/screens/caller/room/savedRoom';

const { HOST, ADS } = STORAGE_KEYS;

export const TICKETS_KEYS: readonly string[] = [HOST.TICKETS, ADS.REMOVE_ADS, HOST.DRAW_NUMBERS, HOST.IS_COMPUTER, HOST_ROOM_KEY];

/** The user's own ticket in a game against the computer, which the tab leaves out. */
const USER_TICKET = 1;

export interface TicketsState {
  isComputer: boolean;
  tickets: TicketRecord[];
  drawNumbers: number[];
  searchText: string;
  /** The tickets that pass the search, in issue order. */
  shown: TicketRecord[];
  /** Ordinary game: the win types each ticket has completed with the numbers drawn so far. */
  reached: ReadonlyMap<number, readonly WinType[]>;
  qrTicket: TicketRecord | null;
  qrVisible: boolean;
  removeAds: boolean;
  isLandScape: boolean;
  /** The live room while one is open: a ticket's QR code carries it. */
  roomInvite: string | null;
}

const initialTicketsState = (): TicketsState => ({
  isComputer: false,
  tickets: [],
  drawNumbers: [],
  searchText: '',
  shown: [],
  reached: new Map(),
  qrTicket: null,
  qrVisible: false,
  removeAds: false,
  isLandScape: false,
  roomInvite: null,
});

/** The Tickets tab: every issued ticket against the drawn numbers, a search, and a ticket's QR code again. */
export class TicketsModel extends ScreenModel<TicketsState> {
  private readonly life: TabLife;
  /** The tickets the tab lists, and their searched fields, made once per focus rather than per keystroke. */
  private listed: TicketRecord[] = [];
  private searchable: SearchableTicket[] = [];

  constructor(private readonly ports: HostTabPorts) {
    super(initialTicketsState());
    this.life = new TabLife(ports.device, (isLandScape) => this.set({ isLandScape }));
  }

  open = (): void => this.life.open();
  close = (): void => this.life.close();

  focus = async (): Promise<void> => {
    const current = this.life.focused();
    const saved = await this.ports.store.readMultipleData(TICKETS_KEYS);
    if (!saved || !current()) return;
    const patch: Partial<TicketsState> = {};
    if (presentIn(saved, KEYS.hostIsComputer)) patch.isComputer = true;
    const savedTickets = presentIn(saved, KEYS.hostTickets);
    if (savedTickets) patch.tickets = savedTickets;
    patch.drawNumbers = presentIn(saved, KEYS.hostDrawNumbers) ?? [];
    if (presentIn(saved, KEYS.adsRemoveAds) === 'yes') patch.removeAds = true;
    patch.roomInvite = savedHostRoom(presentIn(saved, KEYS.hostRoom))?.invite ?? null;
    this.set(patch);

    const state = this.getState();
    const listed = state.isComputer ? state.tickets.filter((t) => t.sequence !== USER_TICKET) : state.tickets;
    this.searchable = listed.map(searchableTicket);
    this.listed = listed;
    this.set({ reached: state.isComputer ? new Map() : reachedByTicket(listed, state.drawNumbers) });
    this.applySearch(state.searchText);
  };

  private applySearch(searchText: string): void {
    const search = prepareSearch(searchText);
    const shown = search.all ? this.listed : this.listed.filter((_, i) => ticketPasses(search, this.searchable[i]));
    this.set({ searchText, shown });
  }

  changeSearch = (text: string): void => this.applySearch(text);
  /** The search keeps its text, so a filtered list can be read with the keyboard closed, until it is cleared. */
  clearSearch = (): void => this.applySearch('');

  showQr = (ticket: TicketRecord): void => this.set({ qrTicket: ticket, qrVisible: true });
  closeQr = (): void => this.set({ qrVisible: false });
}
