import type { DamagedGameAction } from '@/screens/damagedGame';
import { dialogActions, HIDE, type Hide, type ModalConfig } from '@/screens/dialogs/modalConfig';
import type { CallerRecord } from './callerHost';
import type { GameAction, FinishAction } from './callerGame';
import type { ClaimsAction } from './claims/claims';
import type { UnmarkAction } from './claims/ownTicketMarks';
import type { IssuingAction } from './issuing/issuingTypes';
import type { PrintingAction } from './printing/ticketPrinting';
import type { RoomAction } from './room/liveRoom';
import { CALLER_TEXTS as T } from './callerTexts';

/** What the caller's ConfirmModal may offer. */
export type ConfirmAction = GameAction | IssuingAction | RoomAction | UnmarkAction | PrintingAction | DamagedGameAction;
/** What the caller's AnnounceModal may offer. */
export type AnnounceAction = ClaimsAction | FinishAction;
/** Every action name of the caller's dialogs, with the one that only hides. */
export type CallerAction = ConfirmAction | AnnounceAction | Hide;

/** A question with "OK" and "Cancel": "Cancel" only hides it. */
export const question = <A extends string>(title: string, description: string, ok: A): ModalConfig<A | Hide> => ({
  title,
  description,
  primaryBtnLabel: T.ok,
  primaryBtnClick: ok,
  secondaryBtnLabel: T.cancel,
  secondaryBtnClick: HIDE,
});

/** An alert: its "OK" only hides it. */
export const alertDialog = (title: string, description?: string): ModalConfig<Hide> =>
  description ? { title, description, primaryBtnLabel: T.ok, primaryBtnClick: HIDE } : { title, primaryBtnLabel: T.ok, primaryBtnClick: HIDE };

export interface DialogsHost extends CallerRecord {
  /** Stops calling and speech: the settings card opens on a quiet game. */
  pause(): void;
  /** The operation of each action name; each reaches its part only as it runs, so the parts can be built after. */
  confirmOperations: Readonly<Record<ConfirmAction, () => void>>;
  announceOperations: Readonly<Record<AnnounceAction, () => void>>;
}

/** The caller's ConfirmModal, AnnounceModal and settings card. */
export class CallerDialogs {
  /** The ConfirmModal's buttons: hide it, then run the operation named. */
  readonly confirmAction: (action: ConfirmAction | Hide) => void;
  /** The AnnounceModal's buttons: hide it, then run the operation named. */
  readonly announceAction: (action: AnnounceAction | Hide) => void;

  constructor(private readonly host: DialogsHost) {
    this.confirmAction = dialogActions(this.hideConfirm, host.confirmOperations);
    this.announceAction = dialogActions(this.hideAnnounce, host.announceOperations);
  }

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });
  hideAnnounce = (): void => this.host.set({ announceModalVisible: false });

  showConfirm = (config: ModalConfig<ConfirmAction | Hide>): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });
  showAlert = (title: string, description?: string): void => this.showConfirm(alertDialog(title, description));
  showAnnounce = (config: ModalConfig<AnnounceAction | Hide>): void =>
    this.host.set({ announceModalConfig: config, announceModalVisible: true, claimModalVisible: false });

  onOpenSetting = (): void => {
    this.host.pause();
    this.host.set({ settingModalVisible: true });
  };
  closeSetting = (): void => this.host.set({ settingModalVisible: false });
}
