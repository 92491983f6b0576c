import type { WelcomeState } from './welcomeState';

/**
 * What every part of the welcome screen is lent: the record and `set`. Each part's own host adds the few operations
 * of other parts it may run; a part never sees the model itself.
 */
export interface WelcomeRecord {
  getState(): WelcomeState;
  set(patch: Partial<WelcomeState>): void;
}
