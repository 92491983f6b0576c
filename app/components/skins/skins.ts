import type { TextStyle, ViewStyle } from 'react-native';

import { type Roles, THEME } from '@/constants/theme';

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

/** The colours a skin gives its own value; every other colour stays the theme's. */
export type SkinRoles = Pick<Roles, 'surface' | 'ticketRow' | 'ticketCell' | 'digit' | 'markedFill' | 'onMarked'>;

const THEME_ROLES: SkinRoles = {
  surface: THEME.surface,
  ticketRow: THEME.ticketRow,
  ticketCell: THEME.ticketCell,
  digit: THEME.digit,
  markedFill: THEME.markedFill,
  onMarked: THEME.onMarked,
};

// The pictures behind have bright spots (stars, glows): a dark veil behind each row keeps the digits readable on
// any part of them, and the picture still shows through. The marked fill is opaque so the marked digits' contrast
// does not depend on the picture.
const PICTURE_ROLES: SkinRoles = {
  surface: THEME.clear,
  ticketRow: THEME.veil,
  ticketCell: THEME.clear,
  digit: THEME.onSurface,
  markedFill: THEME.markedOnPicture,
  onMarked: THEME.onSurface,
};

// White on red is 4:1, enough only for large text: the plain skin draws a marked number large and bold.
const markedLarge: TextStyle = { fontSize: 19, fontWeight: '800' };

const skinOf = (id: SkinId, roles: SkinRoles, hasPicture: boolean): TicketSkin => ({
  id,
  backgroundColor: roles.surface,
  hasPicture,
  styles: {
    row: { backgroundColor: roles.ticketRow },
    btn: { ...circle, backgroundColor: roles.ticketCell, ...(hasPicture ? outline(roles.digit) : null) },
    btnText: { ...digits, color: roles.digit },
    btnS: { ...wholeCell, backgroundColor: roles.markedFill, ...(hasPicture ? { borderRadius: 10, ...outline(roles.onMarked) } : null) },
    btnTextS: { ...digits, ...(hasPicture ? null : markedLarge), color: roles.onMarked },
    text: { ...digits, margin: 6 },
  },
});

/** In this order: the position is the skin index that is saved. */
export const skins: readonly TicketSkin[] = Object.freeze([
  skinOf('skin1', THEME_ROLES, false),
  skinOf('skin2', PICTURE_ROLES, true),
  // A light green: the plain green of old read at under 2:1 on the blue of a marked number.
  skinOf('skin3', { ...PICTURE_ROLES, digit: THEME.fresh, onMarked: THEME.fresh }, true),
]);

export const DEFAULT_SKIN_INDEX = 0;

/** A saved index brings its skin only when it is non-zero and names an entry; anything else keeps skin1. */
export function skinIndexFromSaved(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < skins.length
    ? value
    : DEFAULT_SKIN_INDEX;
}

export const skinIndexOf = (skin: TicketSkin): number => Math.max(0, skins.findIndex((s) => s.id === skin.id));
