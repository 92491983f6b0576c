import type { Hide, ModalConfig } from '@/model/modalConfig';
import type { Storage } from '@/utils/StorageFunctions';
import type { CallerState } from '@/screens/caller/callerState';
import { checkClaim } from './claimCheck';
import { saveClaim } from './claimSave';
import { alreadyClaimedTitle, claimSuccessTitle, invalidClaimReason, invalidClaimTitle, youWonText } from './claimTexts';
import { CALLER_TEXTS as T } from '@/screens/caller/callerTexts';

type ClaimState = Pick<CallerState, 'playerTickets' | 'drawNumbers' | 'winners' | 'winnersFound' | 'claimModalVisible'>;

/**
 * Presses closer together than this are one burst. A burst of taps on Claim lands, once its dialog is up, on the
 * dialog's "Resume" (and one on a win type, on the announcement's): a resume inside a burst is a stray tap, so calling
 * never starts behind what the user was opening.
 */
export const BURST_MS = 600;

/** A win's announcement: "Resume" calls on, "Go to Winners" opens the tab. */
export type ClaimsAction = 'resume' | 'goToWinners';

/** What the claim dialog and the winner announcements may read and run on the caller. */
export interface ClaimsHost {
  getState(): ClaimState;
  set(patch: Partial<ClaimState>): void;
  showAlert(title: string, description?: string): void;
  /** Shows the announcement over a closed claim dialog. */
  showAnnounce(config: ModalConfig<ClaimsAction | Hide>): void;
  hideAnnounce(): void;
  /** Shows again the announcement its button has just hidden. */
  keepAnnounce(): void;
  startCalling(): void;
  /** Stops calling and speech. */
  pause(): void;
}

/** The user's claims in the game against the computer and the announcement every win shares. */
export class Claims {
  /** A won claim being saved: further presses wait for it rather than claim twice. */
  private saving: Promise<unknown> | undefined;
  /** When Claim, a button of its dialog or an announcement's "Resume" was last pressed. */
  private lastPress = -Infinity;

  constructor(
    private readonly host: ClaimsHost,
    private readonly store: Storage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Notes a press; true when it follows the previous one within a burst. */
  private pressed(): boolean {
    const now = this.now();
    const inBurst = now - this.lastPress < BURST_MS;
    this.lastPress = now;
    return inBurst;
  }

  onOpenClaim = (): void => {
    this.pressed();
    this.host.pause();
    this.host.set({ claimModalVisible: true });
  };

  /** Hiding the dialog never resumes calling. */
  setClaimModalVisible = (visible: boolean): void => this.host.set({ claimModalVisible: visible });

  /**
   * Checks the claim and, when it is won, saves winners, found types and prize as one unit before the win shows.
   * When that save fails nothing of it is kept (the save notice says why) and the claim can be made again.
   */
  claim = (type: string): Promise<void> => {
    this.pressed();
    if (this.saving) return this.saving.then(() => undefined);
    const outcome = checkClaim(type, this.host.getState());
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'already') this.host.showAlert(alreadyClaimedTitle(type));
      else this.host.showAlert(invalidClaimTitle(type), invalidClaimReason(type, outcome.reason));
      this.host.set({ claimModalVisible: false });
      return Promise.resolve();
    }
    const saving = saveClaim(this.store, outcome).then((result) => {
      this.saving = undefined;
      if ('error' in result) {
        this.host.set({ claimModalVisible: false });
        return;
      }
      this.host.set({ winners: outcome.winners, winnersFound: outcome.winnersFound });
      this.winnerAlert(claimSuccessTitle(type), youWonText(outcome.prize), 'coins');
    });
    this.saving = saving;
    return saving;
  };

  /** Shows a win and pauses the game until "Resume" or the caller's own start. */
  winnerAlert = (title: string, description: string, descriptionIcon?: ModalConfig['descriptionIcon']): void => {
    const config: ModalConfig<ClaimsAction> = {
      title,
      description,
      primaryBtnLabel: T.resume,
      primaryBtnClick: 'resume',
      secondaryBtnLabel: T.goToWinners,
      secondaryBtnClick: 'goToWinners',
    };
    if (descriptionIcon) config.descriptionIcon = descriptionIcon;
    this.host.showAnnounce(config);
    this.host.pause();
  };

  /** "Resume" of the claim dialog; a press inside a burst is ignored (see BURST_MS). */
  computerResume = (): void => {
    if (!this.pressed()) this.resume();
  };

  /** "Resume" of an announcement: a press inside a burst leaves the announcement up. */
  announceResume = (): void => {
    if (this.pressed()) this.host.keepAnnounce();
    else this.resume();
  };

  private resume() {
    this.host.startCalling();
    this.host.hideAnnounce();
    this.host.set({ claimModalVisible: false });
  }
}
