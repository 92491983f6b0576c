/** What the caller's live room controls, its claims and its question say. */
export const ROOM_TEXTS = Object.freeze({
  liveRoom: 'Live room',
  players: (n: number) => (n === 1 ? '1 player' : `${n} players`),
  connecting: 'Connecting…',
  /** Beside the count of players: those the room's cap kept out, so the host knows to make room. */
  turnedAway: (n: number) => `${n} turned away`,
  behind: "Some players may be behind: the room's server is reconnecting.",
  complete: 'The drawn numbers complete it.',
  notComplete: 'Not complete with the numbers drawn.',
  /** The claim card's verdict, with the reason the player is sent on Reject. */
  notCompleteBecause: (reason: string) => `Not complete: ${reason}.`,
  unknownTicket: 'Not a ticket of this game.',
  unknownTicketReason: 'not a ticket of this game',
  accept: 'Accept',
  removePlayer: 'Remove from room',
  removePlayerLabel: (line: string) => `Remove from room: ${line}`,
  reject: 'Reject',
  roomQr: 'Room QR',
  roomQrHint: 'Players scan this to take a ticket of this game.',
  closeTitle: 'Close the live room?',
  closeDescription: 'Players stop following the game, and the tickets handed out no longer join it.',
  failed: 'The live room could not be opened. Check the connection and try again.',
  badgeLabel: (text: string) => `Live room: ${text}`,
});
