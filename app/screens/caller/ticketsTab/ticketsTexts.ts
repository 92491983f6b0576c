/** What the Tickets tab shows. */
export const TICKETS_TEXTS = Object.freeze({
  empty: 'No Tickets generated',
  search: 'Search...',
  clearSearch: 'Clear search',
  pin: (pin: number) => `Pin - ${pin}`,
  ticketNo: (sequence: number) => `Ticket No - ${sequence}`,
  player: (name: string) => `Player - ${name}`,
  value: (amount: number) => `Value - ${amount}`,
  showQr: 'Show QR',
  removeFromRoom: 'Remove from room',
  removedFromRoom: 'Removed from room',
  completed: (types: readonly string[]) => `Completed: ${types.join(', ')}`,
  qrTitle: (sequence: number) => `QR Ticket No - ${sequence}`,
  qrLabel: 'QR Ticket',
});
