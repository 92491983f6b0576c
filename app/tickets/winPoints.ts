import { DEFAULTS } from '@/constants/defaults';
import { asNumber, isFiniteNumber } from '@/saved/storedValues';
import type { TicketRecord } from './types';

/** One entry of the winners list (host_winners): a prize and the tickets that won it. */
export interface WinPoint {
  sequence: number;
  type: string;
  /** Ticket numbers, in the order chosen or recorded; may be absent on an added win point. */
  tickets: number[];
  prize: number;
  /** Default win points only: the share of the total prize, in percent. */
  winPercent?: number;
}

/** A ticket value as a number: anything that is not a finite number counts 0. */
export const amountValue = (value: unknown): number => asNumber(value) ?? 0;

/** The prize money of a game: the issued tickets' values added up. */
export const totalPrizeOf = (tickets: readonly Pick<TicketRecord, 'ticketAmount'>[]): number =>
  tickets.reduce((sum, t) => sum + amountValue(t.ticketAmount), 0);

/**
 * A fresh copy of the default win points with the total divided by their percentages, rounded down; remainders
 * are not handed out. Never the frozen defaults themselves, so a game never changes the next one's list.
 */
export const defaultWinPoints = (total: number): WinPoint[] =>
  DEFAULTS.HOST.WINNERS.map((w) => ({
    sequence: w.sequence,
    type: w.type,
    tickets: [],
    prize: Math.floor((total * w.winPercent) / 100),
    winPercent: w.winPercent,
  }));

/** What a typed prize is worth: a text that is not a number (the empty text included) gives 0. */
export const prizeFromText = (text: string): number => asNumber(text) ?? 0;

export const ticketsOf = (w: Pick<WinPoint, 'tickets'>): number[] => (Array.isArray(w.tickets) ? w.tickets : []);

/** The prizes of every win point that lists the given ticket. */
export const winningsOf = (winPoints: readonly WinPoint[], ticket: number): number =>
  winPoints.reduce((sum, w) => (ticketsOf(w).includes(ticket) ? sum + amountValue(w.prize) : sum), 0);

/** The sequence of a win point added after the last one. */
export const nextWinPointSequence = (winPoints: readonly WinPoint[]): number => {
  const last = winPoints[winPoints.length - 1];
  return last && isFiniteNumber(last.sequence) ? last.sequence + 1 : 1;
};

/** The sum of the prizes of every win point, each prize counted once however many winners it has. */
export const allocatedOf = (winPoints: readonly Pick<WinPoint, 'prize'>[]): number =>
  winPoints.reduce((sum, w) => sum + amountValue(w.prize), 0);

/**
 * The winners list with `sequence` added to the winners of the first win point named `type` (the Winners tab's
 * choice and the check's record are one change); undefined when there is no such win point or it already lists it.
 */
export function withWinner(winPoints: readonly WinPoint[], type: string, sequence: number): WinPoint[] | undefined {
  const index = winPoints.findIndex((w) => w.type === type);
  if (index === -1 || ticketsOf(winPoints[index]).includes(sequence)) return undefined;
  return winPoints.map((w, i) => (i === index ? { ...w, tickets: [...ticketsOf(w), sequence] } : w));
}

/** The recorded winners, ticket numbers by win point name (the first win point of a name counts). */
export const recordedWinners = (winPoints: readonly WinPoint[]): Map<string, number[]> => {
  const recorded = new Map<string, number[]>();
  for (const w of winPoints) if (!recorded.has(w.type)) recorded.set(w.type, ticketsOf(w));
  return recorded;
};
