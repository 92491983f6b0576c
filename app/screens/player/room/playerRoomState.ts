import type { RoomWinner } from '@/platform/rooms/roomPort';

/** A wallet ticket that belongs to the room; `own` marks one taken from the room's QR code, which the caller must get. */
export interface RoomTicketId {
  sequence: number;
  pin: number;
  own?: boolean;
}

export interface PlayerRoomState {
  /** The room the wallet's room tickets belong to; null without one. */
  invite: string | null;
  tickets: RoomTicketId[];
  /** Connected to the room now. */
  online: boolean;
  /** The caller's state has arrived at least once. */
  synced: boolean;
  drawNumbers: number[];
  winners: RoomWinner[];
  closed: boolean;
  /** The room's tickets the caller has issued, as `linkedKey`s ("7-4321"): shown confirmed. */
  confirmed: string[];
  /** Called numbers are marked on the room's tickets as they come. Off: marking by hand stays the game. */
  markForMe: boolean;
  /** The answer to the player's last claim, or that it was sent. */
  notice: string;
  /** The game code as first shown here: a code changed later does not replace it. */
  gameCode: string | null;
  /** The seed's check once the caller revealed it: "Fair game: …" or what does not match. */
  fairCheck: { fair: boolean; text: string } | null;
  /** Why the room cannot be followed now (full, an older link, the server's refusal, waiting, behind); '' when all is well. */
  problem: string;
  /** The caller removed this device from the room. */
  removed: boolean;
  /** Numbers had been called before this device first heard the room, with Mark for me off: it is offered at once. */
  lateJoin: number;
}

export const initialPlayerRoom = (): PlayerRoomState => ({
  invite: null,
  tickets: [],
  online: false,
  synced: false,
  drawNumbers: [],
  winners: [],
  closed: false,
  confirmed: [],
  markForMe: false,
  notice: '',
  gameCode: null,
  fairCheck: null,
  problem: '',
  lateJoin: 0,
  removed: false,
});

/** The saved form under player_room. */
export interface SavedPlayerRoom {
  invite: string;
  tickets: RoomTicketId[];
  markForMe: boolean;
  /** The game code as first shown, so a reload checks the reveal against that one. */
  gameCode?: string;
}
