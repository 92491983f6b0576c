import type { ModalConfig } from '../../components/ModalConfig';
import type { PlayerRecord } from './playerHost';

/** The player's ConfirmModal: one question or message at a time. */
export class PlayerDialogs {
  constructor(private readonly host: Pick<PlayerRecord, 'set'>) {}

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });

  showConfirm = (config: ModalConfig): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });
}
