/** What the issuing window's controls run: the issuing operations by name, plus the caller's own start question. */
export interface IssuingActions {
  refreshQR(keep?: boolean): void;
  confirmPlayerName(): void;
  backToPlayerNumber(): void;
  confirm(): void;
  onGetMyTicket(): void;
  onShareTicket(): void | Promise<void>;
  changePlayerName(text: string): void;
  changeTicketAmount(text: string): void;
  changeTicketPin(text: string): void;
  closeWindow(): void;
  onStartGame(): void;
}
