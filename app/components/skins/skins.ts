import type { TextStyle, ViewStyle } from 'react-native';

import { THEME } from '../../constants/theme';

export type SkinId = 'skin1' | 'skin2' | 'skin3';

/** The looks of a ticket table: its rows, an unmarked number, a marked number and a blank cell's text. */
export interface TicketSkinStyles {
  row: ViewStyle;
  btn: ViewStyle;
  btnText: TextStyle;
  btnS: ViewStyle;
  btnTextS: TextStyle;
  text: TextStyle;
}

export interface TicketSkin {
  readonly id: SkinId;
  /** Fills the top bar, the ticket list, the foot and the scanner's surroundings. */
  readonly backgroundColor: string;
  /** Transparent skins are seen over a full-screen picture of their own. */
  readonly hasPicture: boolean;
  readonly styles: TicketSkinStyles;
}

const digits: TextStyle = { fontSize: 16, fontWeight: '500', textAlign: 'center' };
const CELL = 35;

// Skins 2 and 3 draw their numbers as outlines: heavier on three sides, with a sweeping top-left corner.
const outline = (color: string): ViewStyle => ({
  borderColor: color,
  borderLeftWidth: 2,
  borderRightWidth: 2,
  borderBottomWidth: 2,
  borderTopWidth: 1,
  borderTopLeftRadius: 40,
});

const circle: ViewStyle = { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' };
const wholeCell: ViewStyle = { alignSelf: 'stretch', height: CELL, alignItems: 'center', justifyContent: 'center' };

// The pictures behind have bright spots (stars, glows): a dark veil behind each row keeps the digits readable on
// any part of them, and the picture still shows through.
export const ROW_VEIL = 'rgba(0,0,0,0.55)';
// The marked fill of the outlined skins, opaque so the marked digits' contrast does not depend on the picture.
const MARKED_FILL = 'blue';

const outlinedSkin = (id: SkinId, digitColor: string): TicketSkin => ({
  id,
  backgroundColor: 'transparent',
  hasPicture: true,
  styles: {
    row: { backgroundColor: ROW_VEIL },
    btn: { ...circle, backgroundColor: 'transparent', ...outline(digitColor) },
    btnText: { ...digits, color: digitColor },
    btnS: { ...wholeCell, backgroundColor: MARKED_FILL, borderRadius: 10, ...outline(digitColor) },
    btnTextS: { ...digits, color: digitColor },
    text: { ...digits, margin: 6 },
  },
});

const CREAM = '#FFF1C1';

// White on red is 4:1, enough only for large text: a marked number is drawn large and bold.
const markedOnRed: TextStyle = { ...digits, fontSize: 19, fontWeight: '800', color: '#fff' };

/** In this order: the position is the skin index that is saved. */
export const skins: readonly TicketSkin[] = Object.freeze([
  {
    id: 'skin1',
    backgroundColor: THEME.backgroundColor,
    hasPicture: false,
    styles: {
      row: { backgroundColor: CREAM },
      btn: { ...circle, backgroundColor: CREAM },
      btnText: { ...digits, color: '#000' },
      btnS: { ...wholeCell, backgroundColor: 'red' },
      btnTextS: markedOnRed,
      text: { ...digits, margin: 6 },
    },
  },
  outlinedSkin('skin2', '#fff'),
  // A light green: the plain green of old read at under 2:1 on the blue of a marked number.
  outlinedSkin('skin3', '#90EE90'),
]);

export const DEFAULT_SKIN_INDEX = 0;

/** A saved index brings its skin only when it is non-zero and names an entry; anything else keeps skin1. */
export function skinIndexFromSaved(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < skins.length
    ? value
    : DEFAULT_SKIN_INDEX;
}

export const skinIndexOf = (skin: TicketSkin): number => Math.max(0, skins.findIndex((s) => s.id === skin.id));
