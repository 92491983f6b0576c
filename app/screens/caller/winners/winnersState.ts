import type { ModalConfig } from '../../../components/ModalConfig';
import type { WinPoint } from '../../../tickets/winPoints';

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
  /** Ordinary game: for each win type, the tickets that have completed it with the numbers drawn so far. */
  completedBy: Readonly<Record<string, readonly number[]>>;
  confirmModalConfig: ModalConfig;
  confirmModalVisible: boolean;
}

export const initialWinnersState = (hideConfirm: () => void): WinnersState => ({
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
  confirmModalConfig: { title: '', primaryBtnLabel: 'OK', primaryBtnClick: hideConfirm },
  confirmModalVisible: false,
});

export interface OfferedChoice extends TicketChoice {
  /** The ticket has completed the win point's type: offered first and marked. */
  completed: boolean;
}

/** The selector's items for one win point: tickets that completed its type first, each group in issue order. */
export function choicesFor(choices: readonly TicketChoice[], completed: readonly number[] | undefined): OfferedChoice[] {
  if (!completed || completed.length === 0) return choices.map((c) => ({ ...c, completed: false }));
  const done = new Set(completed);
  const first: OfferedChoice[] = [];
  const rest: OfferedChoice[] = [];
  for (const c of choices) (done.has(c.value) ? first : rest).push({ ...c, completed: done.has(c.value) });
  return [...first, ...rest];
}

/** The prize field's accessibility label. */
export const prizeLabel = (w: Pick<WinPoint, 'prize' | 'type'>): string =>
  w.prize > 0 ? `Prize ${w.prize} for ${w.type}` : `No prize for ${w.type}`;

/** How much of the Total Prize the prizes hand out, and whether they hand out more than it holds. */
export function allocation(allocated: number, total: number): { text: string; over: boolean } {
  const head = `Allocated ${allocated} of ${total}`;
  if (allocated > total) return { text: `${head}: ${allocated - total} more than the Total Prize`, over: true };
  if (allocated < total) return { text: `${head}: ${total - allocated} left over`, over: false };
  return { text: head, over: false };
}
