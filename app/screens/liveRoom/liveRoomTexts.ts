interface TicketWin {
  type: string;
  sequence: number;
  playerName: string;
}

/** "Top Line: Ticket No 7 - Asha". */
export const winnerLine = (w: TicketWin): string => `${w.type}: Ticket No ${w.sequence} - ${w.playerName}`;

/** "Ticket No 7 - Asha claims Top Line". */
export const claimLine = (c: TicketWin): string => `Ticket No ${c.sequence} - ${c.playerName} claims ${c.type}`;
