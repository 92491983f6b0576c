import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { SharePort } from '@/platform/share/share';
import { NO_CIPHER, type NoCipher, shareMessageFor } from '@/tickets/ticketLink';
import { FAIR_GAME_TEXTS } from '@/screens/fairGame/fairGameTexts';
import { shareNotice } from '@/screens/shareNotice';
import { question } from '@/screens/caller/callerQuestions';
import { copyTicket, type TicketGrid, type TicketRecord } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';
import type { IssuingAction, IssuingHost } from './issuingTypes';
import { roomQrPayload, withRoomFragment } from '@/screens/liveRoom/roomCarrier';
import { amountOf, entryComplete, qrPayloadOf, renewedTicket } from './qrPayload';
import { ISSUING_ALERTS, ISSUING_TEXTS } from './issuingTexts';
import { MAX_VALUE_DIGITS, valueProblem } from '@/tickets/ticketValue';

export interface TicketSource {
  generateTicket(): TicketGrid;
  generatePin(): number;
}

export interface IssuingPorts {
  store: Pick<Storage, 'storeData'>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  share: SharePort;
  dismissKeyboard(): void;
  tickets: TicketSource;
  /** The share link of a payload; null when none could be made, NO_CIPHER where this platform cannot make one. */
  shareLink(payloadJson: string): Promise<string | null | NoCipher>;
}

/** The most tickets one game issues: more would take seconds to save after every draw. */
export const MAX_ISSUED_TICKETS = 1000;

const GET_MY_TICKET_CONFIG = question<IssuingAction>(
  ISSUING_TEXTS.getMyTicketTitle,
  ISSUING_TEXTS.getMyTicketDescription,
  'getMyTicket',
);

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** How long the newest card of the issued list shows light green. */
export const ISSUED_HIGHLIGHT_MS = 2000;

const { HOST, PLAYER } = STORAGE_KEYS;

/** The ticket on offer, its QR payload, the pin check and the share link, on the caller's state record. */
export class TicketIssuing {
  private highlightTimer: TimerHandle | undefined;

  constructor(
    private readonly host: IssuingHost,
    private readonly ports: IssuingPorts,
  ) {}

  /** The QR payload of the ticket on offer. */
  get qr(): string {
    return roomQrPayload(qrPayloadOf(this.host.getState().qr), this.host.roomInvite?.() ?? null);
  }

  changePlayerName = (text: string) => this.host.set({ enteredPlayerName: text });
  // A browser's numeric field takes any key: what is not a digit is dropped, and the digits typed stay.
  changeTicketAmount = (text: string) => this.host.set({ enteredTicketAmount: digitsOf(text) });
  changeTicketPin = (text: string) => this.host.set({ enteredTicketPin: digitsOf(text) });
  openWindow = () => this.host.set({ modalVisible: true });
  closeWindow = () => this.host.set({ modalVisible: false });
  /** "Start Game" in the window asks the caller's own question. */
  onStartGame = () => this.host.onStartGame();

  /** `keep` true renews the ticket on offer in place; otherwise the next ticket is offered. */
  refreshQR = (keep: boolean = false) => {
    const keeping = keep === true; // a press event passed by mistake must not count as the flag
    const current = this.host.getState().qr;
    const { generatePin, generateTicket } = this.ports.tickets;
    const next = renewedTicket(current, keeping, generatePin(), generateTicket());
    this.host.set({
      qr: next,
      enteredTicketPin: '',
      enteredPlayerName: keeping ? current.playerName : ISSUING_TEXTS.defaultPlayerName(current.sequence + 1),
    });
    void this.ports.store.storeData(HOST.QR, next);
  };

  confirmPlayerName = () => {
    const { enteredPlayerName, enteredTicketAmount, qr } = this.host.getState();
    if (!entryComplete(enteredPlayerName, enteredTicketAmount)) {
      this.host.showAlert(ISSUING_ALERTS.nameAndValue);
      return;
    }
    // A value the ticket cannot hold exactly is refused, never cut or rounded.
    const problem = typeof enteredTicketAmount === 'string' ? valueProblem(enteredTicketAmount) : undefined;
    if (problem) {
      this.host.showAlert(problem === 'digits' ? ISSUING_ALERTS.valueDigits(MAX_VALUE_DIGITS) : ISSUING_ALERTS.valueWhole);
      return;
    }
    const next = { ...qr, playerName: enteredPlayerName, ticketAmount: amountOf(enteredTicketAmount) };
    this.host.set({ qr: next });
    void this.ports.store.storeData(HOST.QR, next);
  };

  backToPlayerNumber = () => {
    const { qr } = this.host.getState();
    const next = { ...qr, playerName: '' };
    this.host.set({ enteredPlayerName: qr.playerName, enteredTicketAmount: qr.ticketAmount, qr: next });
    void this.ports.store.storeData(HOST.QR, next);
  };

  confirm = () => {
    this.ports.dismissKeyboard();
    const { enteredTicketPin, qr } = this.host.getState();
    if (enteredTicketPin === '') this.host.showAlert(ISSUING_ALERTS.noPin);
    else if (Number(enteredTicketPin) === qr.pin) this.issueOffered();
    else this.host.showAlert(ISSUING_ALERTS.wrongPin);
  };

  onGetMyTicket = () => this.host.showConfirm(GET_MY_TICKET_CONFIG);

  getMyTicket = async () => {
    // The button is offered only while the host holds no ticket; a second press of a stale dialog takes none.
    if (this.host.getState().playerTickets.length > 0) {
      this.host.hideConfirm();
      return;
    }
    const ticket = this.issueOffered({ beforeHighlight: () => this.host.hideConfirm() });
    if (!ticket) return;
    // The issued list and the own tickets hold separate copies: a mark on the own ticket stays there.
    const playerTickets = [...this.host.getState().playerTickets, copyTicket(ticket)];
    this.host.set({ playerTickets });
    await this.ports.store.storeData(PLAYER.TICKETS, playerTickets);
  };

  /**
   * Sharing is a convenience: the pin still has to be read out, so a link that cannot be made changes nothing. A page
   * that can never make one says so, or the button would do nothing every time.
   */
  onShareTicket = async () => {
    const { qr } = this.host.getState();
    const link = await this.ports.shareLink(qrPayloadOf(qr));
    if (link === NO_CIPHER) {
      this.host.showAlert(ISSUING_ALERTS.noCipher);
      return;
    }
    if (link === null) return;
    const shared = withRoomFragment(link, this.host.roomInvite?.() ?? null);
    const code = this.host.gameCode?.() ?? null;
    const notice = shareNotice(await this.ports.share.shareText(shareMessageFor(qr, shared, code ? FAIR_GAME_TEXTS.gameCode(code) : '')));
    if (notice !== undefined) this.host.showAlert(notice);
  };

  /** Stops the highlight timer; the caller calls this when its screen closes. */
  close = () => {
    this.ports.clock.clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
  };

  /** Appends the ticket on offer to the issued list and offers the next one. No tickets once the game is on. */
  private issueOffered(hooks: { beforeHighlight?: () => void } = {}): TicketRecord | undefined {
    const { qr, tickets, gameStarted } = this.host.getState();
    if (gameStarted) {
      hooks.beforeHighlight?.();
      return undefined;
    }
    if (tickets.length >= MAX_ISSUED_TICKETS) {
      hooks.beforeHighlight?.();
      this.host.showAlert(ISSUING_ALERTS.full);
      return undefined;
    }
    const issued = [...tickets, qr];
    this.host.set({ tickets: issued });
    this.refreshQR(false);
    void this.ports.store.storeData(HOST.TICKETS, issued);
    hooks.beforeHighlight?.();
    this.highlightIssued();
    return qr;
  }

  private highlightIssued() {
    this.ports.clock.clearTimeout(this.highlightTimer);
    this.host.set({ enteredTicketSuccess: true });
    this.highlightTimer = this.ports.clock.setTimeout(() => {
      this.highlightTimer = undefined;
      this.host.set({ enteredTicketSuccess: false });
    }, ISSUED_HIGHLIGHT_MS);
  }
}
