import type { Navigator } from '@/model/routes';
import { checkTypedGame } from '@/tickets/gameCheck';
import { type CheckAnswer, checkAnswer } from '@/screens/fairGame/checkAnswer';
import { ScreenModel } from '@/model/screenModel';

export interface VerifyState {
  code: string;
  seed: string;
  calls: string;
  /** The answer to the last "Verify"; cleared when a field changes. */
  answer: CheckAnswer | null;
}

/** Longest text a field takes: a seed with room for spaces, or 90 calls with separators. */
export const FIELD_MAX = 600;

/** "Verify a game": a game code, a seed and, optionally, the calls, checked on the device alone. */
export class VerifyModel extends ScreenModel<VerifyState> {
  constructor(private readonly navigation: Navigator) {
    super({ code: '', seed: '', calls: '', answer: null });
  }

  // Nothing to restore or let go: the screen keeps no timers, listeners or saved data.
  open = (): void => {};
  close = (): void => {};

  setCode = (code: string): void => this.set({ code: code.slice(0, FIELD_MAX), answer: null });
  setSeed = (seed: string): void => this.set({ seed: seed.slice(0, FIELD_MAX), answer: null });
  setCalls = (calls: string): void => this.set({ calls: calls.slice(0, FIELD_MAX), answer: null });

  verify = (): void => {
    const { code, seed, calls } = this.getState();
    this.set({ answer: checkAnswer(checkTypedGame(code, seed, calls)) });
  };

  back = (): void => this.navigation.navigate('Home');
}
