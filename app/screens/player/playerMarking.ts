import type { ModalConfig } from '../../components/ModalConfig';
import type { TicketRecord } from '../../tickets/types';
import type { PlayerRecord } from './playerHost';
import { PLAYER_TEXTS as T } from './playerTexts';
import { withMark, withoutMark } from './wallet';

export interface MarkingHost extends PlayerRecord {
  showConfirm(config: ModalConfig): void;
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

  onDeSelectingNumber = (value: number, ticket: TicketRecord | undefined): void =>
    this.host.showConfirm({
      title: T.unmarkTitle,
      description: `${T.unmarkDescription}${value}`,
      primaryBtnLabel: T.ok,
      primaryBtnClick: () => this.onConfirmDeSelectNumber(value, ticket),
      secondaryBtnLabel: T.cancel,
      secondaryBtnClick: () => this.host.hideConfirm(),
    });

  onConfirmDeSelectNumber = (value: number, ticket: TicketRecord | undefined): void => {
    this.host.hideConfirm();
    if (!ticket) return;
    const tickets = withoutMark(this.host.getState().tickets, value, ticket);
    if (tickets) this.host.putWallet(tickets);
  };
}
