import type { GameReveal } from '@/screens/caller/fairDraw';
import type { LeaveAction } from './welcomeDialogs';

/** The reveal's record: data only, like the dialogs. */
export interface LeaveReveal {
  reveal: GameReveal;
  then: LeaveAction;
}
