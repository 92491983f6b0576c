/*
 * Keeps the marks on the tickets in `playerTickets`, writing each change to state and then to
 * storage. Marking goes straight to `save`, while unmarking first opens a confirm dialog whose OK
 * button carries the number and the ticket on to the removal. Both paths read the ticket list from
 * the host at the moment of the change, so a removal works on the list as it stands when OK is
 * pressed.
 */
import type { ModalConfig } from '../../../components/ModalConfig';
import { STORAGE_KEYS } from '../../../constants/storageKeys';
import type { TicketRecord } from '../../../tickets/types';
import type { Storage } from '../../../utils/StorageFunctions';
import { withMark, withoutMark } from '../../player/wallet';
import type { CallerState } from '../callerState';
import { UNMARK_TITLE, unmarkDescription } from './claimTexts';

type OwnState = Pick<CallerState, 'playerTickets'>;

/** What marking the host's own ticket may read and change. */
export interface OwnTicketHost {
  getState(): OwnState;
  set(patch: Partial<OwnState>): void;
  showConfirm(config: ModalConfig): void;
  hideConfirm(): void;
}

/** The host's own tickets under the board: marking at once, unmarking after a question, each change saved. */
export class OwnTicketMarks {
  private readonly deSelectModalConfig: ModalConfig;

  constructor(
    private readonly host: OwnTicketHost,
    private readonly store: Pick<Storage, 'storeData'>,
  ) {
    // `hideConfirm` is handed over as a bare function, so the host must supply one that works
    // without its `this`.
    this.deSelectModalConfig = {
      title: UNMARK_TITLE,
      primaryBtnLabel: 'OK',
      primaryBtnClick: host.hideConfirm,
      secondaryBtnLabel: 'Cancel',
      secondaryBtnClick: host.hideConfirm,
    };
  }

  onSelectNumber = (n: number, ticket: TicketRecord): void => {
    this.save(withMark(this.host.getState().playerTickets, n, ticket));
  };

  onDeSelectingNumber = (n: number, ticket: TicketRecord): void => {
    this.host.showConfirm({
      ...this.deSelectModalConfig,
      description: unmarkDescription(n),
      // Has to stay after the spread, because it replaces the base handler, which would only hide
      // the dialog.
      primaryBtnClick: () => this.onConfirmDeSelectNumber(n, ticket),
    });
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
