import type { ModalConfig } from '../../components/ModalConfig';
import type { CallerRecord } from './callerHost';

export interface DialogsHost extends CallerRecord {
  /** Stops calling and speech: the settings card opens on a quiet game. */
  pause(): void;
}

/** The caller's ConfirmModal, AnnounceModal and settings card. */
export class CallerDialogs {
  /** Copied with a title for each alert. */
  readonly alertModalConfig: ModalConfig;

  constructor(private readonly host: DialogsHost) {
    this.alertModalConfig = { title: '', primaryBtnLabel: 'OK', primaryBtnClick: this.hideConfirm };
  }

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });
  hideAnnounce = (): void => this.host.set({ announceModalVisible: false });

  showConfirm = (config: ModalConfig): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });
  showAlert = (title: string, description?: string): void =>
    this.showConfirm(description ? { ...this.alertModalConfig, title, description } : { ...this.alertModalConfig, title });

  /** A question with "OK" and "Cancel"; both hide it first, "Cancel" only hides it. */
  question = (title: string, description: string, ok: () => void): ModalConfig => ({
    title,
    description,
    primaryBtnLabel: 'OK',
    primaryBtnClick: ok,
    secondaryBtnLabel: 'Cancel',
    secondaryBtnClick: this.hideConfirm,
  });

  onOpenSetting = (): void => {
    this.host.pause();
    this.host.set({ settingModalVisible: true });
  };
  closeSetting = (): void => this.host.set({ settingModalVisible: false });
}
