import { STORAGE_KEYS } from '@/constants/storageKeys';
import { reachedTypes } from '@/tickets/claimHelper';
import { sameTicket, type TicketGrid, type TicketRecord } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';
import { isInvite } from '@/screens/liveRoom/roomCarrier';
import type { PlayerRoom, PlayerRoomProblem, PlayerRooms, RoomClaim, RoomGameState, RoomVerdict } from '@/platform/rooms/roomPort';
import type { PlayerRecord } from '@/screens/player/playerHost';
import type { PlayerState } from '@/screens/player/playerState';
import { freeRandomSequence } from '@/screens/player/wallet';
import { PLAYER_ROOM_TEXTS as T, PLAYER_TEXTS } from '@/screens/player/playerTexts';
import { initialPlayerRoom, type RoomTicketId, type SavedPlayerRoom } from './playerRoomState';
import { confirmedKeys, hasUnmarkedCalled, heldRoomTickets, introductionOf, withCalledMarked } from './roomTickets';
import { checkGame, normaliseCode } from '@/tickets/gameCheck';
import { checkAnswer } from '@/screens/fairGame/checkAnswer';
import { FAIR_GAME_TEXTS } from '@/screens/fairGame/fairGameTexts';

const { PLAYER } = STORAGE_KEYS;

/** A room QR code hands out tickets of no value; the name says where it came from. */
export const ROOM_TICKET_NAME = PLAYER_TEXTS.roomTicketName;

export interface PlayerRoomHost extends PlayerRecord {
  /** Puts the wallet in force and saves it. */
  saveWallet(tickets: TicketRecord[]): void;
}

export interface PlayerRoomPorts {
  store: Pick<Storage, 'storeData'>;
  rooms?: PlayerRooms;
  randomFraction(): number;
  generateTicket(): TicketGrid;
}

const isTicketId = (v: unknown): v is RoomTicketId =>
  typeof v === 'object' && v !== null && Number.isInteger((v as RoomTicketId).sequence) && Number.isInteger((v as RoomTicketId).pin);

/** What the player is told about a room it cannot follow now. */
export function problemText(problem: PlayerRoomProblem | null): string {
  if (!problem) return '';
  switch (problem.kind) {
    case 'full':
      return T.full(problem.cap);
    case 'version':
      return T.newerVersion;
    case 'unproven':
      return T.unproven;
    case 'serverClosed':
      return T.serverClosed;
    case 'waiting':
      return T.waiting;
    case 'behind':
      return T.behind;
  }
}

/** The saved room, or null for anything else. */
export function savedPlayerRoom(value: unknown): SavedPlayerRoom | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!isInvite(v.invite) || !Array.isArray(v.tickets)) return null;
  const room: SavedPlayerRoom = { invite: v.invite, tickets: v.tickets.filter(isTicketId), markForMe: v.markForMe === true };
  if (typeof v.gameCode === 'string' && normaliseCode(v.gameCode) === v.gameCode) room.gameCode = v.gameCode;
  return room;
}

/**
 * The player's side of a live room: the room tickets of the wallet follow the caller's draws, "Mark for me"
 * marks them, and a claim goes to the caller. Joins again after every opening; the caller's whole state comes
 * each time, so nothing drawn meanwhile is lost.
 */
export class PlayerLiveRoom {
  private room: PlayerRoom | null = null;
  private joinedInvite: string | null = null;
  private generation = 0;
  private readonly sentClaims = new Map<string, string>();
  private closed = false;
  private claimsMade = 0;
  /** The caller's last word on which tickets it issued: a ticket taken later is looked up in it at once. */
  private confirmedTags: ReadonlySet<string> = new Set();

  constructor(
    private readonly host: PlayerRoomHost,
    private readonly ports: PlayerRoomPorts,
  ) {}

  get available(): boolean {
    return !!this.ports.rooms;
  }

  /** The room saved with the wallet, joined again. */
  restore = (saved: unknown): void => {
    const room = savedPlayerRoom(saved);
    if (!room || !this.ports.rooms) return;
    this.patch({ invite: room.invite, tickets: room.tickets, markForMe: room.markForMe, gameCode: room.gameCode ?? null });
    void this.join(room.invite);
  };

  /** A ticket from a room's link or QR code, already in the wallet (or held before): it joins that room. */
  ticketTaken = (ticket: TicketRecord, invite: string, own = false): void => {
    if (!this.ports.rooms) return;
    const current = this.host.getState().room;
    const fresh = current.invite !== invite;
    // A ticket of another room moves the wallet to that room: one caller at a time.
    const kept = fresh ? [] : current.tickets.filter((t) => !sameTicket(t, ticket));
    const tickets = [...kept, own ? { sequence: ticket.sequence, pin: ticket.pin, own: true } : { sequence: ticket.sequence, pin: ticket.pin }];
    if (fresh) this.confirmedTags = new Set();
    this.patch(fresh ? { ...initialPlayerRoom(), invite, tickets, markForMe: current.markForMe } : { tickets });
    this.patch({ confirmed: this.confirmedHere() });
    this.save();
    if (this.joinedInvite !== invite || !this.room) void this.join(invite);
    else {
      this.room.introduce?.(this.introduction());
      if (own) this.room.sendTicket(ticket);
    }
  };

  /** The room's own QR code: a random ticket of the room, sent to the caller, where it counts as issued. */
  takeRoomTicket = (invite: string, wallet: readonly TicketRecord[], pin: number): TicketRecord | null => {
    if (!this.ports.rooms) return null;
    const sequence = freeRandomSequence(wallet, this.ports.randomFraction);
    return { sequence, pin, ticket: this.ports.generateTicket(), ticketAmount: 0, playerName: ROOM_TICKET_NAME, selectedNumbers: [] };
  };

  private async join(invite: string) {
    const rooms = this.ports.rooms;
    if (!rooms || this.closed) return;
    const generation = ++this.generation;
    this.room?.leave();
    this.room = null;
    this.joinedInvite = invite;
    const room = await rooms.join(
      invite,
      {
      state: (state) => generation === this.generation && this.arrived(state),
      verdict: (verdict) => generation === this.generation && this.verdict(verdict),
      online: (online) => generation === this.generation && this.patch({ online }),
      ticketRefused: (ticket) => generation === this.generation && this.patch({ notice: T.ticketRefused(ticket.sequence) }),
      problem: (problem) => generation === this.generation && this.patch({ problem: problemText(problem) }),
      removed: () => generation === this.generation && this.removed(),
      rekeyed: (next) => generation === this.generation && this.rekeyed(next),
      },
      this.introduction(),
    );
    if (generation !== this.generation || this.closed) {
      room?.leave();
      return;
    }
    this.room = room;
    if (!room) return;
    // Tickets taken from the room's QR code go again: the caller keeps each once.
    const own = this.host.getState().room.tickets.filter((t) => t.own);
    for (const id of own) {
      const ticket = this.host.getState().tickets.find((t) => sameTicket(t, id));
      if (ticket) room.sendTicket(ticket);
    }
  }

  /** The revealed seed is checked against the code shown first and every number received, in order. */
  private checkFairness(state: RoomGameState) {
    const gameCode = this.host.getState().room.gameCode ?? state.gameCode ?? null;
    if (gameCode !== this.host.getState().room.gameCode) {
      this.patch({ gameCode });
      this.save();
    }
    if (state.seed === undefined) return;
    if (gameCode === null) {
      this.patch({ fairCheck: { fair: false, text: FAIR_GAME_TEXTS.noCodeShown } });
      return;
    }
    const answer = checkAnswer(checkGame(gameCode, state.seed, state.drawNumbers));
    this.patch({ fairCheck: { fair: answer.fair, text: answer.lines[0] } });
  }

  private introduction() {
    const { tickets, room } = this.host.getState();
    return introductionOf(tickets, room);
  }

  /** The caller removed this device: said, and the room is not followed any more (its link no longer opens it). */
  private removed(): boolean {
    this.room?.leave();
    this.room = null;
    return this.patch({ online: false, removed: true, problem: T.removed });
  }

  /** Another player was removed: the room's new key replaces the old in the saved room. */
  private rekeyed(invite: string): boolean {
    this.joinedInvite = invite;
    this.patch({ invite });
    this.save();
    return true;
  }

  private arrived(state: RoomGameState): boolean {
    const room = this.host.getState().room;
    // The first state of a game already under way: Mark for me is offered at once, for the numbers missed.
    const first = !room.synced && !room.markForMe && !state.closed && hasUnmarkedCalled(this.host.getState().tickets, room, state.drawNumbers);
    const lateJoin = first ? state.drawNumbers.length : room.lateJoin;
    this.confirmedTags = new Set(state.confirmed ?? []);
    this.patch({ drawNumbers: state.drawNumbers, winners: state.winners, closed: state.closed, synced: true, lateJoin, confirmed: this.confirmedHere() });
    this.checkFairness(state);
    if (state.closed) {
      this.room?.leave();
      this.room = null;
      this.patch({ online: false });
      return true;
    }
    if (this.host.getState().room.markForMe) this.markCalled();
    return true;
  }

  private confirmedHere(): string[] {
    const { tickets, room } = this.host.getState();
    return confirmedKeys(tickets, room, this.confirmedTags);
  }

  private verdict({ claimId, accepted, reason }: RoomVerdict): boolean {
    const type = this.sentClaims.get(claimId);
    if (type === undefined) return false;
    this.sentClaims.delete(claimId);
    this.patch({ notice: accepted ? T.accepted(type) : reason ? T.rejectedBecause(type, reason) : T.rejected(type) });
    return true;
  }

  toggleMarkForMe = (): void => {
    const markForMe = !this.host.getState().room.markForMe;
    this.patch({ markForMe, lateJoin: 0 });
    this.save();
    if (markForMe) this.markCalled();
  };

  /** Every called number on a room ticket is marked, once; marks made by hand stay. */
  private markCalled() {
    const { tickets, room } = this.host.getState();
    const next = withCalledMarked(tickets, room);
    if (next) this.host.saveWallet(next);
  }

  /**
   * A claim of one type: for the room ticket the called numbers complete it on, else the first one, so the caller
   * always answers. Nothing is sent without a room ticket.
   */
  claim = (type: string): boolean => {
    const { tickets, room } = this.host.getState();
    if (!this.room || room.closed) return false;
    const held = heldRoomTickets(tickets, room);
    if (held.length === 0) return false;
    const ticket = held.find((t) => reachedTypes(t.ticket, room.drawNumbers).includes(type)) ?? held[0];
    const id = `${++this.claimsMade}-${Math.floor(this.ports.randomFraction() * 2 ** 32).toString(36)}`;
    const claim: RoomClaim = { id, sequence: ticket.sequence, pin: ticket.pin, playerName: ticket.playerName, type };
    this.sentClaims.set(id, type);
    this.room.claim(claim);
    return this.patch({ notice: T.claimSent(type) });
  };

  /** The screen closes: the connection goes, the room stays saved for the next opening. */
  close = (): void => {
    this.closed = true;
    this.generation++;
    this.room?.leave();
    this.room = null;
  };

  private save() {
    const { invite, tickets, markForMe, gameCode } = this.host.getState().room;
    if (invite === null) return;
    const saved: SavedPlayerRoom = { invite, tickets, markForMe, ...(gameCode !== null && { gameCode }) };
    void this.ports.store.storeData(PLAYER.ROOM, saved);
  }

  private patch(patch: Partial<PlayerState['room']>): boolean {
    this.host.set({ room: { ...this.host.getState().room, ...patch } });
    return true;
  }
}
