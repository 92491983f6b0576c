import type { RoomClaim } from '@/platform/rooms/roomPort';

/** A claim from the room waiting for the host's answer. */
export interface PendingRoomClaim {
  claim: RoomClaim;
  /** "Ticket No 7 - Asha claims Top Line". */
  line: string;
  /** The verdict of the drawn numbers, as the claim helper gives it. */
  verdict: string;
  complete: boolean;
  /** Why the drawn numbers do not complete it, sent with a rejection ("34 and 71 not called yet"). */
  reason?: string;
}

export interface LiveRoomState {
  /** Rooms can be opened here at all (the switch shows). */
  available: boolean;
  on: boolean;
  /** Opening or resuming; the switch waits. */
  busy: boolean;
  invite: string | null;
  members: number;
  /** The relay is reachable: players get what is published. */
  online: boolean;
  /** Players the room's cap turned away since it opened. */
  turnedAway: number;
  /** The room's server lost its link to the other servers: players there may be behind. */
  behind: boolean;
  claims: PendingRoomClaim[];
  /** The room's own QR code shows in the settings. */
  qrVisible: boolean;
  /** A room could not be opened: said once under the switch. */
  failed: boolean;
}

export const initialLiveRoom = (available: boolean): LiveRoomState => ({
  available,
  on: false,
  busy: false,
  invite: null,
  members: 0,
  online: false,
  turnedAway: 0,
  behind: false,
  claims: [],
  qrVisible: false,
  failed: false,
});
