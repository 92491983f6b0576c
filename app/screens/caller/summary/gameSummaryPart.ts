import type { SharePort } from '@/platform/share/share';
import { shareNotice } from '@/screens/shareNotice';
import { gameSummary, summaryText } from '@/tickets/gameSummary';
import type { CallerRecord } from '@/screens/caller/callerHost';

export type { SummaryState } from './summaryState';

export interface SummaryHost extends CallerRecord {
  /** Blocks another part adds to the summary (see summarySections). */
  sections(): string[];
  /** Leaves the game, as the leave question's OK does. */
  leave(): void;
}

/**
 * The end of an ordinary game with tickets: at the 90th call, and when the host leaves a game that has winners,
 * each win point with its winners, their share and the call each completed it on; shareable as text.
 */
export class GameSummary {
  constructor(
    private readonly host: SummaryHost,
    private readonly ports: { share: SharePort },
  ) {}

  private worthShowing(): boolean {
    const { gameStarted, isComputer, tickets } = this.host.getState();
    return gameStarted && !isComputer && tickets.length > 0;
  }

  /** The 90th number was called. */
  atEnd = (): void => {
    if (this.worthShowing()) this.show(false);
  };

  /** Before the game's keys go: true when the summary shows first (and its "Leave Game" then leaves). */
  beforeLeaving = (): boolean => {
    if (!this.worthShowing() || this.host.getState().summary) return false;
    if (!this.host.getState().winners.some((w) => Array.isArray(w.tickets) && w.tickets.length > 0)) return false;
    this.show(true);
    return true;
  };

  private show(leaving: boolean): void {
    const { winners, tickets, drawNumbers } = this.host.getState();
    const entries = gameSummary(winners, tickets, drawNumbers);
    const sections = this.host.sections();
    this.host.set({ summary: { entries, sections, text: summaryText(entries, drawNumbers.length, sections), leaving, notice: '' } });
  }

  close = (): void => this.host.set({ summary: null });

  leave = (): void => {
    this.host.set({ summary: null });
    this.host.leave();
  };

  share = async (): Promise<void> => {
    const summary = this.host.getState().summary;
    if (!summary) return;
    const notice = shareNotice(await this.ports.share.shareText(summary.text)) ?? '';
    const now = this.host.getState().summary;
    if (now) this.host.set({ summary: { ...now, notice } });
  };
}
