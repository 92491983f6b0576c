import { dialogActions, HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { alertDialog } from './callerQuestions';

/** The dialogs' own slice of the caller's record, over the action names the caller model gathers. */
export interface DialogsState<Confirm extends string, Announce extends string> {
  confirmModalConfig: ModalConfig<Confirm | Hide>;
  confirmModalVisible: boolean;
  announceModalConfig: ModalConfig<Announce | Hide>;
  announceModalVisible: boolean;
}

export const initialDialogs = <Confirm extends string, Announce extends string>(): DialogsState<Confirm, Announce> => ({
  confirmModalConfig: { title: '', primaryBtnLabel: '', primaryBtnClick: HIDE },
  confirmModalVisible: false,
  announceModalConfig: { title: '', description: '', primaryBtnClick: HIDE },
  announceModalVisible: false,
});

/** The fields beside its own slice that the dialogs write. */
type DialogsPatch<Confirm extends string, Announce extends string> = Partial<
  DialogsState<Confirm, Announce> & { settingModalVisible: boolean; claimModalVisible: boolean }
>;

export interface DialogsHost<Confirm extends string, Announce extends string> {
  set(patch: DialogsPatch<Confirm, Announce>): void;
  /** Stops calling and speech: the settings card opens on a quiet game. */
  pause(): void;
  /** The operation of each action name; each reaches its part only as it runs, so the parts can be built after. */
  confirmOperations: Readonly<Record<Confirm, () => void>>;
  announceOperations: Readonly<Record<Announce, () => void>>;
}

/** The caller's ConfirmModal, AnnounceModal and settings card. */
export class CallerDialogs<Confirm extends string, Announce extends string> {
  /** The ConfirmModal's buttons: hide it, then run the operation named. */
  readonly confirmAction: (action: Confirm | Hide) => void;
  /** The AnnounceModal's buttons: hide it, then run the operation named. */
  readonly announceAction: (action: Announce | Hide) => void;

  constructor(private readonly host: DialogsHost<Confirm, Announce>) {
    this.confirmAction = dialogActions(this.hideConfirm, host.confirmOperations);
    this.announceAction = dialogActions(this.hideAnnounce, host.announceOperations);
  }

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });
  hideAnnounce = (): void => this.host.set({ announceModalVisible: false });

  showConfirm = (config: ModalConfig<Confirm | Hide>): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });
  showAlert = (title: string, description?: string): void => this.showConfirm(alertDialog(title, description));
  showAnnounce = (config: ModalConfig<Announce | Hide>): void =>
    this.host.set({ announceModalConfig: config, announceModalVisible: true, claimModalVisible: false });

  onOpenSetting = (): void => {
    this.host.pause();
    this.host.set({ settingModalVisible: true });
  };
  closeSetting = (): void => this.host.set({ settingModalVisible: false });
}
