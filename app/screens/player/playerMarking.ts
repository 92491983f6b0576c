import { HIDE, type ModalConfig } from '@/model/modalConfig';
import type { TicketRecord } from '@/tickets/types';
import type { PlayerRecord } from './playerHost';
import type { PlayerAction } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';
import { withMark, withoutMark } from './wallet';

export interface MarkingHost extends PlayerRecord {
  showConfirm(config: ModalConfig<PlayerAction>): void;
  hideConfirm(): void;
  /** Puts the wallet in force and saves it. */
  putWallet(tickets: TicketRecord[]): void;
}

/** Marking a number on a held ticket at a touch, and unmarking it after a question. */
export class PlayerMarking {
  constructor(private readonly host: MarkingHost) {}

  onSelectNumber = (value: number, ticket: TicketRecord | undefined): void => {
    if (!ticket) return;
    const tickets = withMark(this.host.getState().tickets, value, ticket);
    if (tickets) this.host.putWallet(tickets);
  };

  /** Asks first; the number and ticket wait in the record for the answer. */
  onDeSelectingNumber = (value: number, ticket: TicketRecord | undefined): void => {
    this.host.set({ pendingUnmark: { value, ticket } });
    this.host.showConfirm({
      title: T.unmarkTitle,
      description: `${T.unmarkDescription}${value}`,
      primaryBtnLabel: T.ok,
      primaryBtnClick: 'unmark',
      secondaryBtnLabel: T.cancel,
      secondaryBtnClick: HIDE,
    });
  };

  /** "OK" of the question: the mark it was asked about goes. */
  confirmUnmark = (): void => {
    const pending = this.host.getState().pendingUnmark;
    this.host.set({ pendingUnmark: null });
    if (pending) this.onConfirmDeSelectNumber(pending.value, pending.ticket);
  };

  onConfirmDeSelectNumber = (value: number, ticket: TicketRecord | undefined): void => {
    this.host.hideConfirm();
    if (!ticket) return;
    const tickets = withoutMark(this.host.getState().tickets, value, ticket);
    if (tickets) this.host.putWallet(tickets);
  };
}
