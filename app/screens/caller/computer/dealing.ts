import { copyTicket, type TicketGrid, type TicketRecord } from '@/tickets/types';
import { CALLER_TEXTS as T } from '@/screens/caller/callerTexts';

export interface DealSource {
  generateTicket(): TicketGrid;
  generatePin(): number;
}

/** The user's ticket is always number 1; the computer players hold 2 and up. */
export const USER_TICKET_SEQUENCE = 1;
/** The most players the welcome screen offers; a hand-typed address asking for more gets this many. */
export const MAX_PLAYERS = 6;

/** Players including the user: a whole number from 1 (the user alone) to MAX_PLAYERS. */
export const playerCount = (noOfPlayers: number): number =>
  Number.isFinite(noOfPlayers) ? Math.min(MAX_PLAYERS, Math.max(1, Math.floor(noOfPlayers))) : 1;

/**
 * The tickets of a new game against the computer, all worth the stake. `own` is the user's ticket for
 * player_tickets; `tickets` starts with an independent copy of it, so a mark on one never shows on the other.
 */
export function dealComputerGame(noOfPlayers: number, stake: number, source: DealSource): { own: TicketRecord; tickets: TicketRecord[] } {
  const deal = (sequence: number, playerName: string): TicketRecord => ({
    sequence,
    pin: source.generatePin(),
    playerName,
    ticket: source.generateTicket(),
    ticketAmount: stake,
    selectedNumbers: [],
  });
  const own = deal(USER_TICKET_SEQUENCE, T.userPlayer);
  const computers: TicketRecord[] = [];
  for (let k = USER_TICKET_SEQUENCE + 1; k <= playerCount(noOfPlayers); k++) computers.push(deal(k, T.computerPlayer(k)));
  return { own, tickets: [copyTicket(own), ...computers] };
}
