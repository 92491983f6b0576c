import type { RoomGameState } from '@/rooms/messages';
import type { TicketRecord } from '@/tickets/types';

/** The broadcast state is the protocol's own: one name for each field from the caller's record to the player's. */
export type { RoomGameState, RoomWinner } from '@/rooms/messages';

/** A player's claim of one win type for one ticket; `id` tells a claim sent again from a new one. */
export interface RoomClaim {
  id: string;
  sequence: number;
  pin: number;
  playerName: string;
  type: string;
}

export interface RoomVerdict {
  claimId: string;
  accepted: boolean;
  /** Why a claim was rejected ("34 and 71 not called yet"), when the caller says. */
  reason?: string;
}

export interface HostRoomListener {
  /** Players connected now. */
  members(count: number): void;
  /** Players the room's cap turned away so far. */
  turnedAway?(count: number): void;
  /** The room's server lost (true) or has again (false) its link to the other servers: some players may be behind. */
  behind?(behind: boolean): void;
  /** The room moved to a new key (a player was removed): links from now on carry `invite`; save `saved`. */
  rekeyed?(invite: string, saved: string): void;
  /** A ticket a player took from the room's own QR code: the ticket as issued, or null when it is refused. */
  ticket(ticket: TicketRecord): TicketRecord | null;
  claim(claim: RoomClaim): void;
  /** Whether the relay is reachable now. */
  online(online: boolean): void;
}

/** The caller's open room. None of these throws. */
export interface HostRoom {
  /** Carried by the tickets' links (in the fragment) and QR codes; holds the room key, so it is never logged. */
  readonly invite: string;
  /** Saved with the game, so a reload opens the same room again. */
  readonly saved: string;
  publish(state: RoomGameState): void;
  verdict(claim: RoomClaim, accepted: boolean, reason?: string): void;
  /**
   * Removes the device holding ticket `sequence`: the room moves to a new key the others get and it never does
   * (`rekeyed` follows). Links handed out before no longer open the room.
   */
  remove?(sequence: number): void;
  /** Closes the room for everyone. */
  close(): void;
  /** The screen goes; the room stays for the next opening. */
  detach(): void;
}

export interface HostRooms {
  /** A new room (`saved` null) or the saved one again; null where no room can be opened. Never rejects. */
  open(saved: string | null, listener: HostRoomListener): Promise<HostRoom | null>;
  /** Removes the device holding ticket `sequence` from the room open now (the Tickets tab has no room of its own). */
  remove?(sequence: number): void;
}

/**
 * Why a player is not following the room right now, for the screen to say. full, version and unproven are final
 * (retrying cannot help); serverClosed is the relay's word alone (not signed by the caller: the room is kept to
 * rejoin later); waiting and behind clear by themselves when the caller's traffic comes again.
 */
export type PlayerRoomProblem =
  | { kind: 'full'; cap: number }
  | { kind: 'version' }
  | { kind: 'unproven' }
  | { kind: 'serverClosed' }
  | { kind: 'waiting' }
  | { kind: 'behind' };

export interface PlayerRoomListener {
  /** The caller's whole state, on every change and again after each reconnection. */
  state(state: RoomGameState): void;
  verdict(verdict: RoomVerdict): void;
  /** The caller did not take a ticket from its room's QR code (its number was taken, say). */
  ticketRefused(ticket: TicketRecord): void;
  /** Whether the relay is reachable now. */
  online(online: boolean): void;
  /** What keeps the player from following the room now; null once all is well again. */
  problem?(problem: PlayerRoomProblem | null): void;
  /** The caller removed this device from the room. */
  removed?(): void;
  /** The room moved to a new key (another player was removed): save `invite` in place of the old one. */
  rekeyed?(invite: string): void;
}

/** Who the player is, for the caller: its name and the room's tickets it holds (a removal names one). */
export interface PlayerIntroduction {
  playerName: string;
  sequences: number[];
}

/** A player's membership of one room. None of these throws. */
export interface PlayerRoom {
  sendTicket(ticket: TicketRecord): void;
  claim(claim: RoomClaim): void;
  /** Tells the caller who holds which tickets again (a ticket of the room was added). */
  introduce?(who: PlayerIntroduction): void;
  leave(): void;
}

export interface PlayerRooms {
  /** Null when the invite is not a room's or no room can be joined here. Never rejects. */
  join(invite: string, listener: PlayerRoomListener, who?: PlayerIntroduction): Promise<PlayerRoom | null>;
}
