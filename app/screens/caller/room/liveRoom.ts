import { STORAGE_KEYS } from '@/constants/storageKeys';
import { reachedTypes } from '@/tickets/claimHelper';
import { isValidGrid } from '@/tickets/gridRules';
import { shortfallReason } from '@/tickets/verdictTexts';
import { isTicketRecord } from '@/saved/savedTickets';
import { sameTicket, type TicketRecord } from '@/tickets/types';
import { defaultWinPoints, ticketsOf, totalPrizeOf } from '@/tickets/winPoints';
import type { Storage } from '@/utils/StorageFunctions';
import { DAMAGED, KEYS } from '@/saved/savedSchema';
import { claimLine } from '@/screens/liveRoom/liveRoomTexts';
import { confirmationTag, MAX_CONFIRMED } from '@/rooms/confirmations';
import { roomWinners } from '@/screens/liveRoom/roomCarrier';
import type { HostRoom, HostRooms, RoomClaim, RoomGameState } from '@/platform/rooms/roomPort';
import type { Hide, ModalConfig } from '@/model/modalConfig';
import { question } from '@/screens/caller/callerQuestions';
import type { CallerRecord } from '@/screens/caller/callerHost';
import { type CallerState, isCallerOnly, isCalling } from '@/screens/caller/callerState';
import type { PendingRoomClaim } from './liveRoomState';
import { gameCodeShown, gameReveal, isSeedRevealed } from '@/screens/caller/fairDraw';
import { ROOM_TEXTS } from './roomTexts';
import { HOST_ROOM_KEY, savedHostRoom, type SavedHostRoom } from './savedRoom';

const { HOST } = STORAGE_KEYS;

/** Tickets a room may add to a game: beyond this a flood of joins is ignored. */
export const MAX_ROOM_TICKETS = 500;
/** Claims waiting at once; older ones give way, the player can claim again. */
const MAX_PENDING = 20;

/** "OK" of the question before the room closes for everyone. */
export type RoomAction = 'closeRoom';

/** What the live room may do beyond the record: ask before the room closes for everyone. */
export interface LiveRoomHost extends CallerRecord {
  showConfirm(config: ModalConfig<RoomAction | Hide>): void;
}

export interface LiveRoomPorts {
  store: Pick<Storage, 'storeData' | 'read' | 'removeMultipleData'>;
  rooms?: HostRooms;
}

/**
 * The caller's live room: opened and closed by the host, it carries every change of the drawn numbers and winners
 * to the players, and brings in their claims and, in a caller-only game, the tickets they take from the room's QR
 * code. Nothing from the room changes the saved game except an accepted claim and such a ticket.
 */
export class LiveRoom {
  private room: HostRoom | null = null;
  private published:
    | (Pick<CallerState, 'drawNumbers' | 'winners' | 'tickets' | 'fairDraw'> & { revealed: boolean; every: number | undefined })
    | null = null;
  /** The issued tickets' tags, made again only when the tickets change (a draw leaves them as they are). */
  private confirmed: { tickets: readonly TicketRecord[]; tags: string[] } | null = null;
  /** Bumped when the room is turned off or the screen closes, so an opening that finishes late is let go. */
  private generation = 0;

  constructor(
    private readonly host: LiveRoomHost,
    private readonly ports: LiveRoomPorts,
  ) {}

  /** After the restore: a room saved with the game is opened again. */
  open = async (): Promise<void> => {
    if (!this.ports.rooms) return;
    const read = await this.ports.store.read(KEYS.hostRoom);
    const saved = read === DAMAGED ? null : savedHostRoom(read);
    if (saved && !this.host.getState().isComputer) await this.start(saved.secrets);
  };

  toggle = (): void => {
    const { on, busy } = this.host.getState().liveRoom;
    if (busy) return;
    if (!on) {
      void this.start(null);
      return;
    }
    // Every link and QR code handed out so far stops working with it, so the host is asked first.
    this.host.showConfirm(question<RoomAction>(ROOM_TEXTS.closeTitle, ROOM_TEXTS.closeDescription, 'closeRoom'));
  };

  /** "OK" of the question: the room closes for everyone. */
  closeRoom = (): void => {
    if (this.room) this.turnOff();
  };

  private async start(saved: string | null) {
    const rooms = this.ports.rooms;
    if (!rooms) return;
    const generation = ++this.generation;
    this.patch({ busy: true, failed: false });
    const room = await rooms.open(saved, {
      members: (members) => generation === this.generation && this.patch({ members }),
      ticket: (ticket) => (generation === this.generation ? this.ticketJoined(ticket) : null),
      claim: (claim) => generation === this.generation && this.claimed(claim),
      online: (online) => generation === this.generation && this.patch({ online }),
      turnedAway: (turnedAway) => generation === this.generation && this.patch({ turnedAway }),
      behind: (behind) => generation === this.generation && this.patch({ behind }),
      rekeyed: (invite, secrets) => generation === this.generation && this.rekeyed(invite, secrets),
    });
    if (generation !== this.generation) {
      room?.detach();
      return;
    }
    if (!room) {
      // A saved room that cannot come back is forgotten; the host can open a new one.
      if (saved !== null) void this.ports.store.removeMultipleData([HOST_ROOM_KEY]);
      this.patch({ busy: false, on: false, invite: null, failed: saved === null });
      return;
    }
    this.room = room;
    this.published = null;
    this.patch({ busy: false, on: true, invite: room.invite });
    if (saved === null) void this.ports.store.storeData(HOST_ROOM_KEY, { invite: room.invite, secrets: room.saved } satisfies SavedHostRoom);
    this.publish();
  }

  private turnOff() {
    this.generation++;
    this.room?.close();
    this.room = null;
    this.published = null;
    this.patch({ on: false, invite: null, members: 0, online: false, turnedAway: 0, behind: false, claims: [], qrVisible: false });
    void this.ports.store.removeMultipleData([HOST_ROOM_KEY]);
  }

  /** Runs on every change of the caller's record; only a change players see is sent. */
  stateChanged = (): void => {
    if (!this.room) return;
    const state = this.host.getState();
    const { drawNumbers, winners, tickets, fairDraw } = state;
    const last = this.published;
    const every = this.callingEvery();
    const same = last && last.drawNumbers === drawNumbers && last.winners === winners && last.tickets === tickets && last.every === every;
    if (same && last.fairDraw === fairDraw && last.revealed === isSeedRevealed(state)) return;
    this.publish();
  };

  /** While calling by itself, the delay between numbers: players a few delays without a number say so. */
  private callingEvery(): number | undefined {
    const state = this.host.getState();
    return isCalling(state) ? state.callDelayMs : undefined;
  }

  private publish() {
    if (!this.room) return;
    const current = this.host.getState();
    const { drawNumbers, winners, tickets, fairDraw } = current;
    const every = this.callingEvery();
    this.published = { drawNumbers, winners, tickets, fairDraw, revealed: isSeedRevealed(current), every };
    const state: RoomGameState = { drawNumbers: [...drawNumbers], winners: roomWinners(winners, tickets), closed: false };
    if (every !== undefined) state.callingEveryMs = every;
    const code = gameCodeShown(fairDraw);
    if (code) state.gameCode = code;
    const reveal = gameReveal(current);
    if (reveal) state.seed = reveal.seed;
    const confirmed = this.confirmedTags(tickets);
    if (confirmed.length > 0) state.confirmed = confirmed;
    this.room.publish(state);
  }

  /** Every issued ticket counts as confirmed: the pin was typed, or the ticket was printed or taken from the room. */
  private confirmedTags(tickets: readonly TicketRecord[]): string[] {
    if (this.confirmed?.tickets !== tickets) {
      this.confirmed = { tickets, tags: tickets.slice(-MAX_CONFIRMED).map(confirmationTag) };
    }
    return this.confirmed.tags;
  }

  /** A ticket from the room's own QR code becomes an issued ticket, once; the same ticket again is answered alike. */
  private ticketJoined(ticket: TicketRecord): TicketRecord | null {
    const state = this.host.getState();
    const { tickets } = state;
    const known = tickets.find((t) => sameTicket(t, ticket));
    if (known) return known;
    if (!isCallerOnly(state) || !isTicketRecord(ticket) || ticket.ticketAmount !== 0) return null;
    // A number already given to another ticket would make the host's lists ambiguous.
    if (!isValidGrid(ticket.ticket) || ticket.pin < 1000) return null;
    if (tickets.length >= MAX_ROOM_TICKETS || tickets.some((t) => t.sequence === ticket.sequence)) return null;
    const issued: TicketRecord = {
      sequence: ticket.sequence,
      pin: ticket.pin,
      ticket: ticket.ticket.map((row) => [...row]),
      ticketAmount: ticket.ticketAmount,
      playerName: ticket.playerName,
    };
    const next = [...tickets, issued];
    this.host.set({ tickets: next });
    void this.ports.store.storeData(HOST.TICKETS, next);
    return issued;
  }

  private claimed(claim: RoomClaim): boolean {
    const { claims } = this.host.getState().liveRoom;
    if (claims.some((c) => c.claim.id === claim.id)) return false;
    const { tickets, drawNumbers } = this.host.getState();
    const ticket = tickets.find((t) => sameTicket(t, claim));
    const complete = !!ticket && reachedTypes(ticket.ticket, drawNumbers).includes(claim.type);
    const reason = !ticket ? ROOM_TEXTS.unknownTicketReason : complete ? undefined : shortfallReason(claim.type, ticket.ticket, drawNumbers);
    const pending: PendingRoomClaim = {
      // The name is the one the host issued, not what the player's device says.
      claim: ticket ? { ...claim, playerName: ticket.playerName } : claim,
      line: claimLine(ticket ? { ...claim, playerName: ticket.playerName } : claim),
      verdict: !ticket ? ROOM_TEXTS.unknownTicket : complete ? ROOM_TEXTS.complete : reason ? ROOM_TEXTS.notCompleteBecause(reason) : ROOM_TEXTS.notComplete,
      complete,
      ...(reason === undefined ? {} : { reason }),
    };
    return this.patch({ claims: [...claims, pending].slice(-MAX_PENDING) });
  }

  accept = (claimId: string): void => {
    const pending = this.take(claimId);
    if (!pending) return;
    const { claim } = pending;
    const { tickets } = this.host.getState();
    if (tickets.some((t) => sameTicket(t, claim))) this.recordWinner(claim);
    this.room?.verdict(claim, true);
  };

  reject = (claimId: string): void => {
    const pending = this.take(claimId);
    if (pending) this.room?.verdict(pending.claim, false, pending.reason);
  };

  private take(claimId: string): PendingRoomClaim | undefined {
    const { claims } = this.host.getState().liveRoom;
    const pending = claims.find((c) => c.claim.id === claimId);
    if (pending) this.patch({ claims: claims.filter((c) => c !== pending) });
    return pending;
  }

  /** As choosing the ticket in the Winners tab would: the ticket is added to the win point of that type. */
  private recordWinner(claim: RoomClaim) {
    const state = this.host.getState();
    const winPoints = state.winners.length > 0 ? state.winners : defaultWinPoints(totalPrizeOf(state.tickets));
    const at = winPoints.findIndex((w) => w.type === claim.type);
    if (at < 0 || ticketsOf(winPoints[at]).includes(claim.sequence)) return;
    const winners = [...winPoints];
    winners[at] = { ...winners[at], tickets: [...ticketsOf(winners[at]), claim.sequence] };
    this.host.set({ winners });
    void this.ports.store.storeData(HOST.WINNERS, winners);
  }

  /**
   * Removes the player holding ticket `sequence` from the room (not from the game): the room moves to a new key
   * the other players get and that device never does; its claims waiting here go with it.
   */
  removePlayer = (sequence: number): void => {
    if (!this.room?.remove) return;
    this.room.remove(sequence);
    const { claims } = this.host.getState().liveRoom;
    this.patch({ claims: claims.filter((c) => c.claim.sequence !== sequence) });
  };

  /** The room's new key: tickets handed out from now on carry it, and a reload reopens the room under it. */
  private rekeyed(invite: string, secrets: string): boolean {
    this.patch({ invite });
    void this.ports.store.storeData(HOST_ROOM_KEY, { invite, secrets } satisfies SavedHostRoom);
    return true;
  }

  showQr = (): void => void this.patch({ qrVisible: true });
  hideQr = (): void => void this.patch({ qrVisible: false });

  /** The game is left: the room closes for everyone with it. */
  leave = (): void => {
    if (this.room) this.turnOff();
  };

  /** The screen goes: the room stays open for the next opening. */
  close = (): void => {
    this.generation++;
    this.room?.detach();
    this.room = null;
    this.published = null;
  };

  private patch(patch: Partial<CallerState['liveRoom']>): boolean {
    this.host.set({ liveRoom: { ...this.host.getState().liveRoom, ...patch } });
    return true;
  }
}
