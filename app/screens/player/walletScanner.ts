import { STORAGE_KEYS } from '@/constants/storageKeys';
import { ticketParamIn } from '@/engagement/incomingLink';
import { HIDE, type Hide } from '@/model/modalConfig';
import { inviteOfLink } from '@/screens/liveRoom/roomCarrier';
import type { TicketRecord } from '@/tickets/types';
import type { PlayerRecord } from './playerHost';
import type { PlayerPorts } from './playerPorts';
import { PLAYER_TEXTS as T } from './playerTexts';
import { readScannedText } from './ticketPayload';
import { MAX_WALLET_TICKETS, withTicketAdded } from './wallet';
import type { StoreResult } from '@/utils/StorageFunctions';

const { PLAYER } = STORAGE_KEYS;

/** What the camera hands over for each code it reads. */
export interface ScanRead {
  data?: unknown;
}

/** What the scanner is lent of the wallet and its host. */
export interface ScannerHost extends PlayerRecord {
  keptOut(): boolean;
  /** A new ticket for a wallet at its bound: true, and the user is told why. */
  walletFull(record: TicketRecord): boolean;
  /** Puts the wallet in force, then saves it. */
  put(tickets: TicketRecord[]): Promise<StoreResult>;
  importLink(param: string, afterMessage: Hide, invite: string | undefined): Promise<unknown>;
  roomTicketTaken(ticket: TicketRecord, invite: string, own?: boolean): void;
  makeRoomTicket(invite: string, held: readonly TicketRecord[], pin: number): TicketRecord | null;
}

export type ScannerPorts = Pick<PlayerPorts, 'store' | 'alert' | 'randomFraction'>;

/** The wallet's camera and its box for a pasted ticket link: the tickets they bring go into the wallet. */
export class WalletScanner {
  constructor(
    private readonly host: ScannerHost,
    private readonly ports: ScannerPorts,
  ) {}

  scanAnotherTicket = (): void => this.host.set({ scanAnotherTicket: true });

  cancelQRScan = (): void => this.host.set({ scanAnotherTicket: false, pasteLinkVisible: false });

  onPasteLink = (): void => this.host.set({ pasteLinkVisible: true, pastedLink: '', pasteLinkError: '' });

  closePasteLink = (): void => this.host.set({ pasteLinkVisible: false });

  changePastedLink = (pastedLink: string): void => this.host.set({ pastedLink, pasteLinkError: '' });

  /** The link alone or the whole message it came in; text without a ticket link is refused here and then. */
  addPastedLink = (): void => {
    const text = this.host.getState().pastedLink;
    const param = ticketParamIn(text);
    if (param === null) {
      this.host.set({ pasteLinkError: T.unreadableLink });
      return;
    }
    // A room's link joins its room, as the same link opened would.
    const invite = text.split(/\s+/).map(inviteOfLink).find((found) => found !== null) ?? undefined;
    this.host.set({ pasteLinkVisible: false, pastedLink: '', pasteLinkError: '', scanAnotherTicket: false });
    void this.host.importLink(param, HIDE, invite);
  };

  /** One code read by the camera. */
  onScanRead = async (read: ScanRead | undefined): Promise<void> => {
    if (!this.host.getState().scanAnotherTicket || this.host.keptOut()) return; // a late read after the scanner closed
    const reading = readScannedText(read?.data);
    if (reading.kind === 'ignored') return;
    if (reading.kind === 'refused') {
      this.ports.alert.alert(T.invalidQr);
      return;
    }
    if (reading.kind === 'room') {
      await this.takeRoomTicket(reading.invite);
      return;
    }
    if (this.host.walletFull(reading.record)) return;
    const tickets = withTicketAdded(this.host.getState().tickets, reading.record);
    if (reading.invite !== null) this.host.roomTicketTaken(reading.record, reading.invite);
    if (tickets) {
      await this.host.put(tickets);
      this.host.set({ ticketType: 'scan' });
      await this.ports.store.storeData(PLAYER.TICKET_TYPE, 'scan');
    }
    this.host.set({ scanAnotherTicket: false });
  };

  /** A live room's own QR code: one ticket of that room, which reaches the caller and counts there as issued. */
  private async takeRoomTicket(invite: string) {
    const held = this.host.getState().tickets;
    if (held.length >= MAX_WALLET_TICKETS) {
      this.ports.alert.alert(T.walletFullTitle, T.walletFullMessage);
      this.host.set({ scanAnotherTicket: false });
      return;
    }
    const pin = 1000 + Math.floor(this.ports.randomFraction() * 9000);
    const ticket = this.host.makeRoomTicket(invite, held, Math.min(9999, pin));
    if (ticket) {
      await this.host.put([...held, ticket]);
      this.host.roomTicketTaken(ticket, invite, true);
    }
    this.host.set({ scanAnotherTicket: false });
  }
}
