import type { Hide, ModalConfig } from '@/model/modalConfig';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { addPointsToUserPoints } from '@/points/balance';
import type { Storage } from '@/utils/StorageFunctions';
import type { CallerState } from '@/screens/caller/callerState';
import { checkClaim } from './claimCheck';
import { alreadyClaimedTitle, claimSuccessTitle, invalidClaimReason, invalidClaimTitle, youWonText } from './claimTexts';
import { CALLER_TEXTS as T } from '@/screens/caller/callerTexts';

const { HOST, COMPUTER } = STORAGE_KEYS;

type ClaimState = Pick<CallerState, 'playerTickets' | 'drawNumbers' | 'winners' | 'winnersFound' | 'claimModalVisible'>;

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
  autoNextToken(): void;
  /** Stops calling and speech. */
  pause(): void;
}

/** The user's claims in the game against the computer and the announcement every win shares. */
export class Claims {
  constructor(
    private readonly host: ClaimsHost,
    private readonly store: Storage,
  ) {}

  onOpenClaim = (): void => {
    this.host.pause();
    this.host.set({ claimModalVisible: true });
  };

  /** Hiding the dialog never resumes calling. */
  setClaimModalVisible = (visible: boolean): void => this.host.set({ claimModalVisible: visible });

  claim = (type: string): void => {
    const outcome = checkClaim(type, this.host.getState());
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'already') this.host.showAlert(alreadyClaimedTitle(type));
      else this.host.showAlert(invalidClaimTitle(type), invalidClaimReason(type, outcome.reason));
      this.host.set({ claimModalVisible: false });
      return;
    }
    this.host.set({ winners: outcome.winners });
    void this.store.storeData(HOST.WINNERS, outcome.winners);
    void addPointsToUserPoints(this.store, outcome.prize);
    this.winnerAlert(claimSuccessTitle(type), youWonText(outcome.prize), 'coins');
    this.host.set({ winnersFound: outcome.winnersFound });
    void this.store.storeData(COMPUTER.WINNERS_FOUND, outcome.winnersFound);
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

  computerResume = (): void => {
    this.host.autoNextToken();
    this.host.hideAnnounce();
    this.host.set({ claimModalVisible: false });
  };
}
