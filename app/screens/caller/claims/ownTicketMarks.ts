import type { Hide, ModalConfig } from '@/model/modalConfig';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { TicketRecord } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';
import { withMark, withoutMark } from '@/screens/player/wallet';
import { question } from '@/screens/caller/callerQuestions';
import type { CallerState } from '@/screens/caller/callerState';
import { UNMARK_TITLE, unmarkDescription } from './claimTexts';

type OwnState = Pick<CallerState, 'playerTickets' | 'pendingUnmark'>;

/** "OK" of the unmark question. */
export type UnmarkAction = 'unmark';

/** What marking the host's own ticket may read and change. */
export interface OwnTicketHost {
  getState(): OwnState;
  set(patch: Partial<OwnState>): void;
  showConfirm(config: ModalConfig<UnmarkAction | Hide>): void;
  hideConfirm(): void;
}

/** The host's own tickets under the board: marking at once, unmarking after a question, each change saved. */
export class OwnTicketMarks {
  constructor(
    private readonly host: OwnTicketHost,
    private readonly store: Pick<Storage, 'storeData'>,
  ) {}

  onSelectNumber = (n: number, ticket: TicketRecord): void => {
    this.save(withMark(this.host.getState().playerTickets, n, ticket));
  };

  onDeSelectingNumber = (n: number, ticket: TicketRecord): void => {
    this.host.set({ pendingUnmark: { n, ticket } });
    this.host.showConfirm(question<UnmarkAction>(UNMARK_TITLE, unmarkDescription(n), 'unmark'));
  };

  /** "OK" of the unmark question, for the number it asked about. */
  confirmUnmark = (): void => {
    const pending = this.host.getState().pendingUnmark;
    this.host.set({ pendingUnmark: null });
    if (pending) this.onConfirmDeSelectNumber(pending.n, pending.ticket);
  };

  onConfirmDeSelectNumber = (n: number, ticket: TicketRecord): void => {
    this.host.hideConfirm();
    this.save(withoutMark(this.host.getState().playerTickets, n, ticket));
  };

  private save(playerTickets: TicketRecord[] | null) {
    // A null list means there is nothing to change: state and storage both stay as they are.
    if (!playerTickets) return;
    this.host.set({ playerTickets });
    void this.store.storeData(STORAGE_KEYS.PLAYER.TICKETS, playerTickets);
  }
}
