import { dialogActions, type Hide, type ModalConfig } from '@/model/modalConfig';
import type { PlayerRecord } from './playerHost';
import type { PlayerAction } from './playerState';

export interface DialogsHost extends Pick<PlayerRecord, 'set'> {
  /** The operation behind each action name; each runs after the dialog has hidden. */
  actions: Readonly<Record<Exclude<PlayerAction, Hide>, () => void>>;
}

/** The player's ConfirmModal: one question or message at a time, its buttons named actions. */
export class PlayerDialogs {
  /** What the view's ConfirmModal runs for a button, the back key or the close icon. */
  readonly confirmAction: (action: PlayerAction) => void;

  constructor(private readonly host: DialogsHost) {
    this.confirmAction = dialogActions<PlayerAction>(this.hideConfirm, host.actions);
  }

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });

  showConfirm = (config: ModalConfig<PlayerAction>): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });
}
