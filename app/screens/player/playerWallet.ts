import { PLAYER_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { adFreeNow } from '@/points/adFree';
import { readPlayerPaid } from '@/points/paidGames';
import { NO_CIPHER } from '@/tickets/ticketLink';
import type { TicketGrid, TicketRecord } from '@/tickets/types';
import { HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import type { PlayerRecord } from './playerHost';
import type { PlayerPorts } from './playerPorts';
import type { PlayerAction } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';
import { readLinkParam } from './ticketPayload';
import {
  freeRandomSequence,
  indexOfTicket,
  MAX_TICKETS_FROM_SCREEN,
  MAX_WALLET_TICKETS,
  RANDOM_PIN,
  withTicketAdded,
  linkedKey,
} from './wallet';
import { saveSortedWallet, sortWallet } from './savedWallet';
import type { StoreResult } from '@/utils/StorageFunctions';
import { WalletScanner } from './walletScanner';

const { PLAYER } = STORAGE_KEYS;

const randomTicket = (sequence: number, ticket: TicketGrid): TicketRecord => ({
  sequence,
  pin: RANDOM_PIN,
  ticket,
  ticketAmount: 0,
  playerName: T.randomName,
  selectedNumbers: [],
});

/** What became of a ticket link. */
export type LinkImport = 'added' | 'held' | 'full' | 'unreadable' | 'no-cipher' | 'closed';

export type { ScanRead } from './walletScanner';

export interface WalletHost extends PlayerRecord {
  showConfirm(config: ModalConfig<PlayerAction>): void;
  hideConfirm(): void;
  /** Settles once the saved wallet is in force (or could not be read). */
  restored(): Promise<void>;
  /** The saved wallet could not be read or was kept as it is: no ticket is written over it in this opening. */
  keptOut(): boolean;
  closed(): boolean;
  /** A ticket of a live room is held: the wallet joins that room. */
  roomTicketTaken(ticket: TicketRecord, invite: string, own?: boolean): void;
  /** A ticket of no value from a room's own QR code; null where rooms cannot be joined. */
  makeRoomTicket(invite: string, held: readonly TicketRecord[], pin: number): TicketRecord | null;
  /** The game is left: the live room goes too. */
  leaveRoom(): void;
}

export type WalletPorts = Pick<
  PlayerPorts,
  'store' | 'clock' | 'ads' | 'adsShow' | 'navigation' | 'alert' | 'decodeLink' | 'generateTicket' | 'randomFraction'
>;

/** The tickets held: saving them, taking them from a link, the camera or a pasted link, random ones, and leaving. */
export class PlayerWallet {
  private param: string | undefined;
  /** The room carried by the link's fragment, beside its ticket. */
  private invite: string | undefined;
  /**
   * Tickets of a wallet saved beyond the bound (by an earlier version): kept, saved after the shown ones with every
   * change, but not shown, so that such a wallet opens quickly and loses nothing.
   */
  private heldBack: TicketRecord[] = [];
  /** Saved entries that are not tickets, saved after the rest with every change until they are set aside. */
  private unread: unknown[] = [];
  private leaving = false;

  constructor(
    private readonly host: WalletHost,
    private readonly ports: WalletPorts,
  ) {
    const scanner = new WalletScanner(
      {
        getState: () => host.getState(),
        set: (patch) => host.set(patch),
        keptOut: () => host.keptOut(),
        walletFull: (record) => this.walletFull(record),
        put: (tickets) => this.put(tickets),
        importLink: (param, afterMessage, invite) => this.importLink(param, afterMessage, invite),
        roomTicketTaken: (ticket, invite, own) => host.roomTicketTaken(ticket, invite, own),
        makeRoomTicket: (invite, held, pin) => host.makeRoomTicket(invite, held, pin),
      },
      ports,
    );
    this.scanAnotherTicket = scanner.scanAnotherTicket;
    this.cancelQRScan = scanner.cancelQRScan;
    this.onPasteLink = scanner.onPasteLink;
    this.closePasteLink = scanner.closePasteLink;
    this.changePastedLink = scanner.changePastedLink;
    this.addPastedLink = scanner.addPastedLink;
    this.onScanRead = scanner.onScanRead;
  }

  // ---- holding ----

  /**
   * The saved wallet after those already shown: the part it shows, the rest held back. Copies of one ticket are
   * folded into one with all their marks; entries that are not tickets are counted in `setAside` and kept.
   */
  fromSaved(saved: readonly unknown[]): { tickets: TicketRecord[]; changed: boolean; setAside: number } {
    const sorted = sortWallet(saved);
    const all = [...this.host.getState().tickets, ...sorted.tickets];
    this.heldBack = all.slice(MAX_WALLET_TICKETS);
    this.unread = sorted.setAside;
    return { tickets: all.slice(0, MAX_WALLET_TICKETS), changed: sorted.changed, setAside: sorted.setAside.length };
  }

  /**
   * Writes the wallet as sorted out: its tickets, and the entries that are not tickets moved to the recovery key
   * in the same unit. Until that lands they stay in the wallet's saved list, so none is ever lost.
   */
  async saveSorted(tickets: readonly TicketRecord[]): Promise<StoreResult> {
    const whole = [...tickets, ...this.heldBack];
    const result = await saveSortedWallet(this.ports.store, whole, this.unread);
    if ('ok' in result) this.unread = [];
    return result;
  }

  /** How many tickets the saved wallet holds beyond those shown. */
  get heldBackCount(): number {
    return this.heldBack.length;
  }

  /** Every write of the wallet: the shown tickets, then those held back from an oversized saved wallet. */
  save(tickets: readonly TicketRecord[]): Promise<StoreResult> {
    const rest = [...this.heldBack, ...this.unread];
    return this.ports.store.storeData(PLAYER.TICKETS, rest.length > 0 ? [...tickets, ...rest] : tickets);
  }

  /** Puts the wallet in force, then saves it. */
  put(tickets: TicketRecord[]): Promise<StoreResult> {
    this.host.set({ tickets });
    return this.save(tickets);
  }

  // ---- a ticket link opened ----

  /** The link's ticket text and room that opened the screen. */
  opening(param: string | undefined, invite: string | undefined): void {
    this.param = param;
    this.invite = invite;
  }

  /** A new route parameter while the screen is shown; an equal text starts no second import. */
  routeParamChanged = (param: string | undefined, invite?: string): void => {
    if (param === this.param && invite === this.invite) return;
    this.param = param;
    this.invite = invite;
    void this.addTicketFromParam();
  };

  /**
   * Takes the ticket of the route parameter, after the saved wallet is in force. A link that cannot be read opens
   * nothing free: without a paid game or a ticket held, its message leads back home.
   */
  addTicketFromParam = async (): Promise<void> => {
    const param = this.param;
    const invite = this.invite;
    await this.host.restored();
    if (this.host.closed() || this.host.keptOut() || param === undefined) return;
    await this.importLink(param, 'leaveUnlessHeld', invite);
  };

  /**
   * The one import path of a ticket link's "p" value, opened or pasted: adds its ticket once, or says why it could
   * not. `afterMessage` is the action that dismissing the unreadable-link message runs.
   */
  importLink = async (
    param: string,
    afterMessage: 'leaveUnlessHeld' | Hide = HIDE,
    invite: string | undefined = undefined,
  ): Promise<LinkImport> => {
    const record = await readLinkParam(param, this.ports.decodeLink);
    // The screen may have closed, or the wallet changed, while the link was read.
    if (this.host.closed() || this.host.keptOut()) return 'closed';
    if (record === NO_CIPHER) {
      this.ports.alert.alert(T.noCipherTitle, T.noCipherMessage);
      return 'no-cipher';
    }
    if (!record) {
      this.host.showConfirm({ title: T.unreadableLink, primaryBtnLabel: T.ok, primaryBtnClick: afterMessage, secondaryBtnClick: afterMessage });
      return 'unreadable';
    }
    if (this.walletFull(record)) return 'full';
    const tickets = withTicketAdded(this.host.getState().tickets, record);
    if (tickets) await this.put(tickets);
    const key = linkedKey(record);
    const { linkedTickets } = this.host.getState();
    if (!this.host.closed() && !linkedTickets.includes(key)) this.host.set({ linkedTickets: [...linkedTickets, key] });
    // A ticket held already still joins its room: a reload of the link, say.
    if (invite !== undefined && !this.host.closed()) this.host.roomTicketTaken(record, invite);
    return tickets ? 'added' : 'held';
  };

  /** A new ticket for a wallet at its bound is refused, and the user told why. */
  private walletFull(record: TicketRecord): boolean {
    const held = this.host.getState().tickets;
    if (held.length < MAX_WALLET_TICKETS || indexOfTicket(held, record) >= 0) return false;
    this.ports.alert.alert(T.walletFullTitle, T.walletFullMessage);
    return true;
  }

  /** After an unreadable link: a free screen with nothing in it goes home, so its tickets cost what a launch costs. */
  leaveUnlessHeld = async (): Promise<void> => {
    this.host.hideConfirm();
    if (this.host.closed() || this.host.getState().tickets.length > 0) return;
    if ((await readPlayerPaid(this.ports.store)) === true || this.host.closed()) return;
    this.ports.navigation.navigate('Home');
  };

  // ---- the camera, and a ticket link pasted into the scanner (walletScanner.ts) ----

  readonly scanAnotherTicket: WalletScanner['scanAnotherTicket'];
  readonly cancelQRScan: WalletScanner['cancelQRScan'];
  readonly onPasteLink: WalletScanner['onPasteLink'];
  readonly closePasteLink: WalletScanner['closePasteLink'];
  readonly changePastedLink: WalletScanner['changePastedLink'];
  readonly addPastedLink: WalletScanner['addPastedLink'];
  readonly onScanRead: WalletScanner['onScanRead'];

  // ---- random tickets ----

  /** "Random Ticket" on an empty wallet asks first: the host knows nothing of a ticket made here. */
  onGenerateOfflineTicket = (): void =>
    this.host.showConfirm({
      title: T.randomWarningTitle,
      description: T.randomWarningDescription,
      primaryBtnLabel: T.randomWarningConfirm,
      primaryBtnClick: 'randomTicket',
      secondaryBtnLabel: T.cancel,
      secondaryBtnClick: HIDE,
    });

  generateOfflineTicket = async (): Promise<void> => {
    this.host.hideConfirm();
    const { tickets: held } = this.host.getState();
    if (held.length >= MAX_TICKETS_FROM_SCREEN || this.host.keptOut()) return;
    const ticket = randomTicket(freeRandomSequence(held, this.ports.randomFraction), this.ports.generateTicket());
    await this.put([...held, ticket]);
    this.host.set({ ticketType: 'offline' });
    void this.ports.store.storeData(PLAYER.TICKET_TYPE, 'offline');
  };

  // ---- leaving: every ticket removed ----

  onLeaveGame = (): void =>
    this.host.showConfirm({
      title: T.leaveTitle,
      description: T.leaveDescription,
      primaryBtnLabel: T.ok,
      primaryBtnClick: 'leave',
      secondaryBtnLabel: T.cancel,
      secondaryBtnClick: HIDE,
    });

  leaveGame = async (): Promise<void> => {
    if (this.leaving) return;
    this.leaving = true;
    this.host.leaveRoom();
    const { store, navigation, ads, adsShow, clock } = this.ports;
    await store.removeMultipleData(PLAYER_GAME_KEYS);
    this.host.hideConfirm();
    navigation.navigate('Home');
    if (!this.host.getState().loaded || !adsShow) return;
    // Never during the ad-free period, looked up now: the flag read at opening may be out of date.
    if (await adFreeNow(store, clock.now())) return;
    ads.interstitial.show();
  };
}
