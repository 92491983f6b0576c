import { dialogActions, type Hide } from '@/model/modalConfig';
import type { WelcomeAction, WelcomeDialog } from './welcomeDialogs';
import type { WelcomeRecord } from './welcomeHost';

/** The operations of other parts that the dialogs' buttons run. */
export type DialogsHost = WelcomeRecord & Record<Exclude<WelcomeAction, Hide>, () => void>;

/** The welcome screen's ConfirmModal: its record, its visibility, and the dispatcher of its buttons. */
export class WelcomeConfirm {
  /** Hides the dialog, then runs the operation its button names. */
  readonly confirmAction: (action: WelcomeAction) => void;

  constructor(private readonly host: DialogsHost) {
    // The host names its operations as the actions do, so it is the table itself.
    this.confirmAction = dialogActions<WelcomeAction>(this.hideConfirm, host);
  }

  hideConfirm = (): void => this.host.set({ confirmModalVisible: false });

  ask = (config: WelcomeDialog): void => this.host.set({ confirmModalConfig: config, confirmModalVisible: true });

  /** "Done" of a left game's seed: the leave choice that showed it goes on. */
  revealDone = (): void => {
    const shown = this.host.getState().leaveReveal;
    if (!shown) return;
    this.host.set({ leaveReveal: null });
    this.confirmAction(shown.then);
  };
}
