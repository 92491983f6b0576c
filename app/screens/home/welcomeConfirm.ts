import type { ModalConfig } from '../../components/ModalConfig';
import type { WelcomeRecord } from './welcomeHost';

/** The welcome screen's ConfirmModal: its record and visibility. */
export class WelcomeConfirm {
  constructor(private readonly host: WelcomeRecord) {}

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });

  ask = (config: ModalConfig): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });
}
