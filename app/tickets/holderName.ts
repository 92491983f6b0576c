import type { TicketRecord } from './types';

/** How a printed ticket's holder is named: it carries no name of its own. */
export const PAPER_HOLDER = 'Paper';

/** The name to show for a ticket's holder; a ticket issued on paper has an empty one. */
export const holderName = (t: Pick<TicketRecord, 'playerName'>): string =>
  t.playerName === '' ? PAPER_HOLDER : t.playerName;
