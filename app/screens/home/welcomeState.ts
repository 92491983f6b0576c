import type { PaidMode } from '@/points/economy';
import { initialTopUp, type TopUpState } from '@/points/topUpCountdown';
import { type ComputerSettings, initialComputerSettings } from './computerSettings';
import { EMPTY_DIALOG, type WelcomeDialog } from './welcomeDialogs';
import type { LeaveReveal } from './leaveReveal';
import type { GameReveal } from '@/screens/caller/fairDraw';
import type { AdReadiness } from './rewardsRules';

export interface WelcomeState {
  /** The balance shown; 0 until a saved balance has been read. */
  balance: number;
  /** A balance was read or set up this run; until then nothing writes the balance. */
  balanceKnown: boolean;
  mode: PaidMode;
  /** The paid games were read this run (or the read gave nothing); until then the launch buttons' tabs stay blank. */
  modeKnown: boolean;
  topUp: TopUpState;
  pendingReward: number;
  computer: ComputerSettings;
  landscape: boolean;
  /** Flips every 10 s: false shows the app icon, true the banner. */
  bannerTurn: boolean;
  ads: AdReadiness;
  removeAds: boolean;
  rewardsVisible: boolean;
  computerSettingsVisible: boolean;
  howToPlayVisible: boolean;
  confirmModalVisible: boolean;
  confirmModalConfig: WelcomeDialog;
  /** The ticket link waiting for the answer to "leave the game on?", which opens it. */
  pendingLink: { p: string; r?: string } | null;
  /** What the hosted game the open leave question is about would reveal (read with the launch), else null. */
  leavingReveal: GameReveal | null;
  /** The seed of the game being left, shown before the switch goes on; its "Done" runs the leave choice again. */
  leaveReveal: LeaveReveal | null;
}

export const initialWelcomeState = (landscape: boolean): WelcomeState => ({
  balance: 0,
  balanceKnown: false,
  mode: '',
  modeKnown: false,
  topUp: initialTopUp,
  pendingReward: 0,
  computer: initialComputerSettings,
  landscape,
  bannerTurn: false,
  ads: { ready1: false, ready2: false, ready3: false },
  removeAds: false,
  rewardsVisible: false,
  computerSettingsVisible: false,
  howToPlayVisible: false,
  confirmModalVisible: false,
  confirmModalConfig: EMPTY_DIALOG,
  pendingLink: null,
  leavingReveal: null,
  leaveReveal: null,
});
