import { STORAGE_KEYS } from '@/constants/storageKeys';
import { lookUpCode, lookUpNumber, type TicketLookup, type TypeVerdict, typeVerdicts } from '@/tickets/ticketVerdict';
import type { TicketRecord } from '@/tickets/types';
import { lookupMessage, verdictLine } from '@/tickets/verdictTexts';
import { recordedWinners, type WinPoint, withWinner } from '@/tickets/winPoints';
import { CHECK_TEXTS as T } from './checkTexts';

/** One win type's line of a verdict, and whether the host can record the ticket as its winner from here. */
export interface VerdictRow {
  type: string;
  kind: TypeVerdict['kind'];
  line: string;
  /** Complete, a win point of the game, and not yet listing this ticket. */
  canRecord: boolean;
  /** The win point already lists this ticket. */
  recorded: boolean;
}

export type CheckResult =
  | { kind: 'verdict'; ticket: TicketRecord; heading: string; drawn: readonly number[]; rows: VerdictRow[] }
  | { kind: 'message'; text: string };

export interface TicketCheckState {
  visible: boolean;
  scanning: boolean;
  typed: string;
  result: CheckResult | null;
}

export const initialCheckState = (): TicketCheckState => ({ visible: false, scanning: false, typed: '', result: null });

/** The game as the check sees it: the issued tickets, the drawn numbers and the winners list in force. */
export interface CheckedGame {
  issued: readonly TicketRecord[];
  drawn: readonly number[];
  winPoints: readonly WinPoint[];
}

export interface TicketCheckHost {
  getCheck(): TicketCheckState;
  setCheck(patch: Partial<TicketCheckState>): void;
  game(): CheckedGame;
  /** Puts a winners list in force and saves it under host_winners, as the Winners tab's choice does. */
  saveWinners(winPoints: WinPoint[]): void;
  /** Calling stops while the host checks a shout. */
  pause?(): void;
}

/** What a screen's record holds for the check: the check's own slice, the issued tickets, the draws, the winners. */
interface CheckedRecord {
  check: TicketCheckState;
  tickets: TicketRecord[];
  drawNumbers: number[];
  winners: WinPoint[];
}

/** The check's host on a screen model's record, saving recorded winners through `store`. */
export function checkHostOn<S extends CheckedRecord>(
  model: { getState(): S; set(patch: Partial<S>): void },
  store: { storeData(key: string, value: WinPoint[]): unknown },
  pause?: () => void,
): TicketCheckHost {
  return {
    getCheck: () => model.getState().check,
    setCheck: (patch) => model.set({ check: { ...model.getState().check, ...patch } } as Partial<S>),
    game: () => {
      const { tickets, drawNumbers, winners } = model.getState();
      return { issued: tickets, drawn: drawNumbers, winPoints: winners };
    },
    saveWinners: (winners) => {
      model.set({ winners } as Partial<S>);
      void store.storeData(STORAGE_KEYS.HOST.WINNERS, winners);
    },
    pause,
  };
}

/**
 * "Check a Ticket": the host types a ticket's number or scans its QR code and sees, for every win type of the game,
 * where the ticket stands against the drawn numbers; a complete type can be recorded as won from there. A code that
 * is not one of this game's tickets gets its own message and changes nothing.
 */
export class TicketCheck {
  constructor(private readonly host: TicketCheckHost) {}

  open = (): void => {
    this.host.pause?.();
    this.host.setCheck({ visible: true, scanning: false, typed: '', result: null });
  };

  close = (): void => this.host.setCheck({ visible: false, scanning: false });

  changeTyped = (typed: string): void => this.host.setCheck({ typed });

  checkTyped = (): void => {
    const { typed } = this.host.getCheck();
    if (typed.trim() === '') {
      this.host.setCheck({ result: { kind: 'message', text: T.enterNumber } });
      return;
    }
    this.show(lookUpNumber(typed, this.host.game().issued));
  };

  startScan = (): void => this.host.setCheck({ scanning: true });
  stopScan = (): void => this.host.setCheck({ scanning: false });

  /** A code read by the camera: a ticket of this game ends the scan; anything else is said, and the camera reads on. */
  onScanRead = ({ data }: { data: string }): void => {
    const lookup = lookUpCode(data, this.host.game().issued);
    const current = this.host.getCheck().result;
    // The camera reports the same code many times a second: the same answer again changes nothing.
    if (lookup.kind !== 'ticket' && current?.kind === 'message' && current.text === lookupMessage(lookup)) return;
    this.show(lookup);
    if (lookup.kind === 'ticket') this.host.setCheck({ scanning: false, typed: String(lookup.ticket.sequence) });
  };

  /** Records the checked ticket as a winner of the type, the same change as choosing it in the Winners tab. */
  record = (type: string): void => {
    const result = this.host.getCheck().result;
    if (result?.kind !== 'verdict') return;
    const row = result.rows.find((r) => r.type === type);
    if (!row?.canRecord) return;
    const changed = withWinner(this.host.game().winPoints, type, result.ticket.sequence);
    if (!changed) {
      this.refresh(result.ticket);
      return;
    }
    this.host.saveWinners(changed);
    this.refresh(result.ticket);
  };

  /** The game changed (a draw, the winners list read again): the verdict in view follows. */
  gameChanged = (): void => {
    const { visible, result } = this.host.getCheck();
    if (visible && result?.kind === 'verdict') this.refresh(result.ticket);
  };

  private show(lookup: TicketLookup): void {
    if (lookup.kind === 'ticket') this.refresh(lookup.ticket);
    else this.host.setCheck({ result: { kind: 'message', text: lookupMessage(lookup) } });
  }

  private refresh(ticket: TicketRecord): void {
    this.host.setCheck({ result: verdictOf(ticket, this.host.game()) });
  }
}

/** The verdict rows of a ticket in a game: the six win types that are win points of the game, in its order. */
export function verdictOf(ticket: TicketRecord, game: CheckedGame): CheckResult {
  const { issued, drawn, winPoints } = game;
  const recorded = recordedWinners(winPoints);
  const types = winPoints.length > 0 ? winPoints.map((w) => w.type) : undefined;
  const rows = typeVerdicts(ticket, { drawn, issued, types, recorded }).map((v): VerdictRow => {
    const listed = recorded.get(v.type);
    const isRecorded = !!listed?.includes(ticket.sequence);
    return {
      type: v.type,
      kind: v.kind,
      line: verdictLine(v),
      canRecord: v.kind === 'complete' && listed !== undefined && !isRecorded,
      recorded: isRecorded,
    };
  });
  return { kind: 'verdict', ticket, heading: T.heading(ticket, drawn.length), drawn, rows };
}
