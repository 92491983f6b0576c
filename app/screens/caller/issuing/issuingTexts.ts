/** What the ticket issuing window shows and asks. */
export const ISSUING_TEXTS = Object.freeze({
  windowTitle: 'Tickets & Caller',
  // Labels the dialog while the ticket on offer has a player name; for ticket 3 it gives "Ticket
  // No - 3 QR".
  qrWindowTitle: (sequence: number) => `Ticket No - ${sequence} QR`,
  close: 'Close',
  startGame: 'Start Game',
  playerName: 'Player Name',
  playerNamePlaceholder: 'Enter Player Name',
  ticketValue: 'Ticket Value',
  valuePlaceholder: 'Enter Value',
  generateQr: 'Generate Ticket QR',
  printTickets: 'Print Tickets',
  issuedHeading: 'Generated Tickets',
  /** Each line of an issued card: the prefix, then the ticket's own value. */
  pinPrefix: 'Pin - ',
  ticketNoPrefix: 'Ticket No - ',
  playerPrefix: 'Player - ',
  valuePrefix: 'Value - ',
  // Drawn directly before offeredValue in one Text, so the spaces at the joint add up: ticket 1 at
  // 25 gives "Ticket No - 1,  Value - 25" with two spaces.
  offeredTicket: (sequence: number) => `Ticket No - ${sequence}, `,
  offeredValue: (amount: number) => ` Value - ${amount}`,
  // The outer spaces are part of the text, and a window test compares them exactly: "Ana" gives "
  // Player - Ana ".
  offeredPlayer: (name: string) => ` Player - ${name} `,
  getMyTicket: 'Get this Ticket for me',
  back: 'Back',
  refreshQr: 'Refresh QR',
  shareTicket: 'Share Ticket',
  askPin: 'Ask Player to Scan QR and give 4 digit pin',
  pinPlaceholder: 'Enter 4 digit Pin',
  confirm: 'Confirm',
  getMyTicketTitle: 'You can play with this ticket in same screen.',
  getMyTicketDescription: 'Your ticket will be present below the Number caller board.',
  /** The name offered with the ticket of this number until the host types another. */
  defaultPlayerName: (sequence: number) => `Player ${sequence}`,
});

/**
 * Tests compare shown alerts with these entries, so a changed wording needs no change there.
 */
export const ISSUING_ALERTS = Object.freeze({
  nameAndValue: 'Please enter the player name & ticket value.',
  noPin: 'Please enter pin.',
  wrongPin: 'Incorrect Pin. Try Again!',
  // The limit comes from the calling code, so the text cannot drift from it; a max of 6 reads "at
  // most 6 digits".
  valueDigits: (max: number) => `A ticket value can have at most ${max} digits.`,
  valueWhole: 'Enter the ticket value as a whole number.',
  noCipher: 'Could not make the link: the browser makes ticket links only on a secure (https) address, and this page is not on one.',
  full: 'This game holds 1000 tickets, the most it can. Start the game, or leave it to issue new tickets.',
});
