/*
 * Judges a claim as a pure check over the state passed in: a type already found ends it first,
 * then a missing own ticket, then marks or calls that fall short, and last a type with no win
 * point. A claim that gets past these returns new lists and the prize, which the caller has yet to
 * save and show.
 */
import { claimShortfall, passesClaim, type ClaimShortfall } from '@/tickets/winRules';
import type { TicketRecord } from '@/tickets/types';
import { amountValue, ticketsOf, type WinPoint } from '@/tickets/winPoints';

export interface ClaimInput {
  playerTickets: readonly TicketRecord[];
  drawNumbers: readonly number[];
  winners: readonly WinPoint[];
  winnersFound: readonly string[];
}

export type ClaimOutcome =
  | { kind: 'already' }
  | { kind: 'invalid'; reason: ClaimShortfall | 'noWinPoint' | 'noTicket' | undefined }
  | { kind: 'success'; winners: WinPoint[]; winnersFound: string[]; prize: number };

/** The user's claim of one type with the first own ticket; nothing changes unless it succeeds. */
export function checkClaim(type: string, input: ClaimInput): ClaimOutcome {
  if (input.winnersFound.includes(type)) return { kind: 'already' };
  const own = input.playerTickets[0];
  const at = input.winners.findIndex((w) => w.type === type);
  if (!own) return { kind: 'invalid', reason: 'noTicket' };
  if (!passesClaim(type, own.ticket, own.selectedNumbers, input.drawNumbers)) {
    return { kind: 'invalid', reason: claimShortfall(type, own.ticket, own.selectedNumbers, input.drawNumbers) };
  }
  if (at < 0) return { kind: 'invalid', reason: 'noWinPoint' };
  // The copied list and the fresh entry leave the input as it was, so a save that fails later has
  // nothing to undo.
  const winners = [...input.winners];
  winners[at] = { ...winners[at], tickets: [...ticketsOf(winners[at]), own.sequence] };
  // A prize that is absent or not a number counts as 0.
  return { kind: 'success', winners, winnersFound: [...input.winnersFound, type], prize: amountValue(winners[at].prize) };
}
