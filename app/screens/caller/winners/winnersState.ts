import { HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import type { CompletedTicket } from '@/tickets/claimHelper';
import type { WinPoint } from '@/tickets/winPoints';
import { WINNERS_TEXTS as T } from './winnersTexts';

/** An issued ticket as the winners selector offers it. */
export interface TicketChoice {
  label: string;
  value: number;
}

export interface WinnersState {
  gameStarted: boolean;
  isComputer: boolean;
  winPoints: WinPoint[];
  ticketChoices: TicketChoice[];
  totalPrize: number;
  /** The user's prizes in a game against the computer. */
  totalWinnings: number;
  newName: string;
  removeAds: boolean;
  isLandScape: boolean;
  /** Ordinary game: for each win type, the tickets that have completed it with the numbers drawn so far, first first. */
  completedBy: Readonly<Record<string, readonly CompletedTicket[]>>;
  confirmModalConfig: ModalConfig<WinnersAction | Hide>;
  confirmModalVisible: boolean;
  /** The win point the remove question is about. */
  pendingRemoval: string | null;
  /** The choice the "not completed" question is about. */
  pendingChoice: { type: string; tickets: number[] } | null;
}

/** "OK" of the remove question; "Record anyway" of the question about a ticket that has not completed the type. */
export type WinnersAction = 'removeWinPoint' | 'recordAnyway';

export const initialWinnersState = (): WinnersState => ({
  gameStarted: false,
  isComputer: false,
  winPoints: [],
  ticketChoices: [],
  totalPrize: 0,
  totalWinnings: 0,
  newName: '',
  removeAds: false,
  isLandScape: false,
  completedBy: {},
  confirmModalConfig: { title: '', primaryBtnLabel: 'OK', primaryBtnClick: HIDE },
  confirmModalVisible: false,
  pendingRemoval: null,
  pendingChoice: null,
});

export interface OfferedChoice extends TicketChoice {
  /** The call on which the ticket completed the win point's type: such tickets are offered first and marked. */
  completedOn: number | undefined;
}

/** The selector's items for one win point: tickets that completed its type first, in the order they did, then the rest. */
export function choicesFor(choices: readonly TicketChoice[], completed: readonly CompletedTicket[] | undefined): OfferedChoice[] {
  if (!completed || completed.length === 0) return choices.map((c) => ({ ...c, completedOn: undefined }));
  const byValue = new Map(choices.map((c) => [c.value, c]));
  const first = completed.flatMap(({ sequence, call }) => {
    const choice = byValue.get(sequence);
    return choice ? [{ ...choice, completedOn: call }] : [];
  });
  const done = new Set(completed.map((c) => c.sequence));
  const rest = choices.filter((c) => !done.has(c.value)).map((c) => ({ ...c, completedOn: undefined }));
  return [...first, ...rest];
}

/** The prize field's accessibility label. */
export const prizeLabel = (w: Pick<WinPoint, 'prize' | 'type'>): string =>
  w.prize > 0 ? T.prizeLabel(w.prize, w.type) : T.noPrizeLabel(w.type);

/** How much of the Total Prize the prizes hand out, and whether they hand out more than it holds. */
export function allocation(allocated: number, total: number): { text: string; over: boolean } {
  const head = T.allocated(allocated, total);
  if (allocated > total) return { text: T.overAllocated(head, allocated - total), over: true };
  if (allocated < total) return { text: T.leftOver(head, total - allocated), over: false };
  return { text: head, over: false };
}
