import type { WindowSize } from '@/platform/device/device';

/** A phone keeps the sizes as drawn: cells about 39 across with circles of 32 and numbers of 15; a current number of 40. */
export const BASE_CELL = 39;
const MAX_SCALE = 3;
// A television set is laid out in its points (960 by 540 for any 16:9 set), where the board at the drawn sizes is a
// little too high: there it shrinks as far as this to fit, its numbers still large at the set's scale.
const TV_MIN_SCALE = 0.75;
/** Margin of the board on each side, so it never runs into the screen's edge. */
export const BOARD_MARGIN = 6;

// Fixed heights around the board in the portrait arrangement: top bar, the controls row and the paddings; on a
// phone or tablet also the tab bar and the banner under the game.
const PORTRAIT_FIXED = 64 + 84 + 36;
const TAB_AND_BANNER = 70 + 60;
// The current-number row grows with the scale: about 50 for every step of 1.
const CURRENT_ROW_PER_SCALE = 50;
// On a set the current number is what the room reads first: drawn larger than the board's scale alone would make it.
const TV_CURRENT = 1.15;

export interface CallerSizes {
  /** Multiplies the board's circles and numbers and the current-number row. */
  scale: number;
  /** Height of a board cell; undefined keeps a phone's square cells. */
  cellHeight: number | undefined;
  /** Multiplies the current-number row. */
  currentScale: number;
}

/**
 * How large the board and the current number are drawn. Phones keep the sizes as drawn; a tablet or a television
 * set grows them in proportion until the board fills the room the window has (height first, never wider than the
 * board's share of the width), up to three times. A set's window is in its points (see tvScale).
 */
export function callerSizes(window: WindowSize, isTV: boolean, landscape: boolean): CallerSizes {
  if (!isTV && Math.min(window.width, window.height) < 600) return { scale: 1, cellHeight: undefined, currentScale: 1 };
  const current = isTV ? TV_CURRENT : 1;
  const boardWidth = (landscape ? window.width / 2 : window.width) - 4 * BOARD_MARGIN;
  const cellWidth = boardWidth / 10;
  const byHeight = landscape
    ? (window.height - 12 - (isTV ? 0 : TAB_AND_BANNER)) / (9 * BASE_CELL)
    : (window.height - PORTRAIT_FIXED - (isTV ? 0 : TAB_AND_BANNER)) / (9 * BASE_CELL + current * CURRENT_ROW_PER_SCALE);
  // A television board may be wider than high per cell: its drawn numbers are bars across the cell.
  const scale = Math.min(MAX_SCALE, Math.max(isTV ? TV_MIN_SCALE : 1, isTV ? byHeight : Math.min(byHeight, cellWidth / BASE_CELL)));
  return { scale, cellHeight: Math.floor(BASE_CELL * scale), currentScale: scale * current };
}
