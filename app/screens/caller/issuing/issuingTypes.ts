import type { Hide, ModalConfig } from '@/model/modalConfig';
import type { TicketRecord } from '@/tickets/types';

/** The caller's state fields that ticket issuing reads and writes. */
export interface IssuingState {
  qr: TicketRecord;
  enteredTicketPin: string;
  /** Typed text; a number when the screen set it from a ticket. */
  enteredPlayerName: string;
  enteredTicketAmount: number | string;
  tickets: TicketRecord[];
  enteredTicketSuccess: boolean;
  playerTickets: TicketRecord[];
  modalVisible: boolean;
  isLandScape: boolean;
  gameStarted: boolean;
}

/** "OK" of the question before the host takes the ticket on offer. */
export type IssuingAction = 'getMyTicket';

/** What the caller screen model lends to ticket issuing. */
export interface IssuingHost {
  getState(): IssuingState;
  set(patch: Partial<IssuingState>): void;
  /** The caller's alert record copied with this title, shown in its ConfirmModal. */
  showAlert(title: string): void;
  showConfirm(config: ModalConfig<IssuingAction | Hide>): void;
  hideConfirm(): void;
  onStartGame(): void;
  /** The live room's invite while one is open: the ticket's QR code and link then carry it. */
  roomInvite?(): string | null;
  /** The game code, for the share message; null for a game without one. */
  gameCode?(): string | null;
}
