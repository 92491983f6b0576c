import type { ReactNode } from 'react';

export const ROLL_MS = 2000;

/** One digit place: a column of the faces 0-9 that mounts at 0 and rolls to `digit`. */
export interface DigitRollProps {
  digit: number;
  /** Height of one face. */
  height: number;
  testID?: string;
  children: ReactNode;
}
