import type { SummaryEntry } from '@/tickets/gameSummary';

/** The end-of-game summary in view: its win points, the text it shares, and whether closing it leaves the game. */
export interface SummaryState {
  entries: SummaryEntry[];
  sections: string[];
  text: string;
  leaving: boolean;
  notice: string;
}
