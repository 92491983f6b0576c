import type { GameCheck } from '@/tickets/gameCheck';
import { FAIR_GAME_TEXTS as T } from './fairGameTexts';

/** What a check says, and whether it found the game fair. */
export interface CheckAnswer {
  fair: boolean;
  lines: string[];
}

/** The words of a check's outcome; a seed checked without calls also lists its order. */
export function checkAnswer(check: GameCheck): CheckAnswer {
  switch (check.kind) {
    case 'badCode':
      return { fair: false, lines: [T.badCode] };
    case 'badSeed':
      return { fair: false, lines: [T.badSeed] };
    case 'badCalls':
      return { fair: false, lines: [T.badCalls(check.entry)] };
    case 'notThisCode':
      return { fair: false, lines: [T.notThisCode(check.code)] };
    case 'departs':
      return { fair: false, lines: [check.expected === undefined ? T.beyondEnd(check.call) : T.departs(check.call, check.got, check.expected)] };
    case 'fair':
      return check.calls > 0
        ? { fair: true, lines: [T.fair(check.code)] }
        : { fair: true, lines: [T.seedBelongs(check.code), T.seedOrder(check.order)] };
  }
}
