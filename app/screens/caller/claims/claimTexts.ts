/*
 * Builds the wording of the claim dialog, its refusals, the win announcements and the own ticket.
 * The strings come from functions of the type, number or ticket, so the tests can build the
 * expected text from the same source. A refusal is worded from the shortfall found by the claim
 * check.
 */
import type { TicketRecord } from '@/tickets/types';
import type { ClaimShortfall } from '@/tickets/winRules';

export const CLAIM_TITLE = 'Claim';
export const alreadyClaimedTitle = (type: string) => `Already Claimed ${type}`;
export const claimSuccessTitle = (type: string) => `${type} Claim Success`;
export const invalidClaimTitle = (type: string) => `Invalid Claim ${type}`;

const PATTERN_WORDS: Readonly<Record<string, string>> = {
  'Top Line': 'every number of the top row',
  'Middle Line': 'every number of the middle row',
  'Bottom Line': 'every number of the bottom row',
  Corners: 'all four corner numbers',
  'Full House': 'every number of the ticket',
};

/**
 * Joins called-out numbers for a sentence: [7] gives "7" and [7, 12, 30] gives "7, 12 and 30". The
 * list must hold at least one number.
 */
const listed = (numbers: readonly number[]) =>
  numbers.length === 1 ? `${numbers[0]}` : `${numbers.slice(0, -1).join(', ')} and ${numbers[numbers.length - 1]}`;

/** The reason under "Invalid Claim …": what the ticket still lacks. */
export function invalidClaimReason(type: string, shortfall: ClaimShortfall | 'noWinPoint' | 'noTicket' | undefined): string {
  if (shortfall === 'noTicket') return 'There is no ticket to claim with';
  if (shortfall === 'noWinPoint') return `${type} is not a win point of this game`;
  // With no known shortfall the alert keeps its title and gets an empty description.
  if (!shortfall) return '';
  switch (shortfall.kind) {
    case 'markCount':
      // A count of 0 reads "none is marked", 1 reads "1 is marked" and 7 reads "7 are marked".
      return `${type} needs exactly five numbers marked: ${shortfall.count === 0 ? 'none is' : `${shortfall.count} ${shortfall.count === 1 ? 'is' : 'are'}`} marked`;
    case 'unmarked':
      // A type without an entry in PATTERN_WORDS falls back to "its numbers".
      return `${type} needs ${PATTERN_WORDS[type] ?? 'its numbers'} marked: ${shortfall.count} ${shortfall.count === 1 ? 'is' : 'are'} not marked yet`;
    case 'notCalled':
      return `${listed(shortfall.numbers)} ${shortfall.numbers.length === 1 ? 'has' : 'have'} not been called`;
  }
}
export const computerWinnerTitle = (type: string) => `${type} winner`;
/** Followed in the announcement by the coins icon. */
export const youWonText = (prize: number) => `You won ${prize} `;
export const ticketDescription = (t: Pick<TicketRecord, 'sequence' | 'playerName'>) => `Ticket No ${t.sequence} - ${t.playerName}`;

export const UNMARK_TITLE = 'Are you sure?';
export const unmarkDescription = (n: number) => `You are unmarking the marked number ${n}`;
export const ownNumberLabel = (n: number) => `Player Ticket No. ${n}`;
/** The own-ticket heading, before its angle icon. */
export const ownHeading = (t: Pick<TicketRecord, 'sequence' | 'playerName'>) => `Yours (Ticket No - ${t.sequence} - ${t.playerName}) `;
