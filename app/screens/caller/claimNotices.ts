import type { Clock, TimerHandle } from '@/platform/clock';
import { byType, completionHistory, newlyReached, typeHistoryLine, typeNotice } from '@/tickets/claimHelper';
import type { CallerRecord } from './callerHost';
import type { NoticeLine } from './noticeLine';

export type { NoticeLine } from './noticeLine';

/** How long the notice stays after its latest line; it never pauses calling, and the history keeps every line. */
export const NOTICE_MS = 15000;


/**
 * Tells the host, after each draw of an ordinary game, which win types the drawn numbers have just completed and
 * for which issued ticket first ("Top Line: Ticket 7 - Player 7 on call 23", "+19 more" within that type). Only
 * drawn numbers count: the caller cannot see a player's marks. Each type has its own line, so no type hides behind
 * another; a later call's completion of a type takes that type's line. The history keeps every ticket of every call.
 */
export class ClaimNotices {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly host: CallerRecord,
    private readonly ports: { clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> },
  ) {}

  afterDraw = (): void => {
    const { isComputer, tickets, drawNumbers, claimNotices } = this.host.getState();
    if (isComputer || tickets.length === 0) return;
    // The first call of a game (or of its restart) starts the notice afresh.
    const kept = drawNumbers.length <= 1 ? [] : claimNotices;
    const fresh = byType(newlyReached(tickets, drawNumbers)).map((c): NoticeLine => ({ type: c.type, text: typeNotice(c), more: c.tickets.length - 1 }));
    if (fresh.length === 0) {
      if (kept !== claimNotices && claimNotices.length > 0) this.dismiss();
      return;
    }
    const types = new Set(fresh.map((l) => l.type));
    this.host.set({ claimNotices: [...kept.filter((l) => !types.has(l.type)), ...fresh] });
    this.ports.clock.clearTimeout(this.timer);
    this.timer = this.ports.clock.setTimeout(this.dismiss, NOTICE_MS);
  };

  dismiss = (): void => {
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.host.set({ claimNotices: [] });
  };

  /** Every completion of the game so far, worked out from the tickets and the drawn numbers, so a reload keeps it. */
  openHistory = (): void => {
    const { tickets, drawNumbers } = this.host.getState();
    const claimHistory = byType(completionHistory(tickets, drawNumbers)).map(typeHistoryLine);
    this.dismiss();
    this.host.set({ claimHistory, claimHistoryVisible: true });
  };

  closeHistory = (): void => this.host.set({ claimHistoryVisible: false });

  close = (): void => {
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
  };
}
