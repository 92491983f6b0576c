import type { Clock, TimerHandle } from '../../platform/clock';
import { newlyReached, reachedNotice } from '../../tickets/claimHelper';
import type { CallerRecord } from './callerHost';

/** How long the notice stays; it never pauses calling. */
export const NOTICE_MS = 8000;
/** The newest lines kept while draws come faster than the notice fades. */
const MAX_LINES = 4;

/**
 * Tells the host, after each draw of an ordinary game, which issued tickets the drawn numbers have just completed a
 * win type for ("Ticket 7 - Player 7: Top Line"). Only drawn numbers count: the caller cannot see a player's marks.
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
    const lines = newlyReached(tickets, drawNumbers).map(reachedNotice);
    if (lines.length === 0) return;
    this.host.set({ claimNotices: [...claimNotices, ...lines].slice(-MAX_LINES) });
    this.ports.clock.clearTimeout(this.timer);
    this.timer = this.ports.clock.setTimeout(this.dismiss, NOTICE_MS);
  };

  dismiss = (): void => {
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.host.set({ claimNotices: [] });
  };

  close = (): void => {
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
  };
}
