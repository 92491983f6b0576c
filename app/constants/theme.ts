// The app's colours: SAMPLES are the few colours there are, ROLES what each is for. Views take roles from THEME;
// a skin overrides roles (app/components/skins/skins.ts); no colour is written anywhere else, gradients included.

export const SAMPLES = Object.freeze({
  white: '#ffffff',
  black: '#000000',
  purple: '#884dff',
  purpleDeep: '#5a2fb8',
  night: '#1d0b47',
  lavender: '#e6dcff',
  yellow: '#fac402',
  brown: '#674c4c',
  red: '#ff0000',
  crimson: '#bb2428',
  maroon: '#8b0000',
  green: '#157a40',
  greenBright: '#1f9d55',
  forest: '#006400',
  mint: '#90ee90',
  cream: '#FFF1C1',
  sky: '#c8e1ff',
  blue: 'blue',
  lightGrey: '#d3d3d3',
  grey: '#8a8a8a',
  greyDark: '#6b6b6b',
  clear: 'transparent',
});

/** A sample seen through: `alpha(SAMPLES.black, 0.55)`. */
export function alpha(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

const ROLES = Object.freeze({
  surface: SAMPLES.purple,
  onSurface: SAMPLES.white,
  accent: SAMPLES.yellow,
  onAccent: SAMPLES.brown,
  danger: SAMPLES.crimson,
  onDanger: SAMPLES.white,
  overlay: alpha(SAMPLES.lightGrey, 0.51),
  scrim: alpha(SAMPLES.black, 0.7),
  paper: SAMPLES.white,
  onPaper: SAMPLES.black,
  ink: SAMPLES.black,
  placeholder: SAMPLES.grey,
  muted: SAMPLES.greyDark,
  off: SAMPLES.grey,
  light: SAMPLES.lightGrey,
  marked: SAMPLES.red,
  markedFill: SAMPLES.red,
  markedOnPicture: SAMPLES.blue,
  onMarked: SAMPLES.white,
  ticketCell: SAMPLES.cream,
  ticketRow: SAMPLES.cream,
  ticketLine: SAMPLES.sky,
  digit: SAMPLES.black,
  fresh: SAMPLES.mint,
  success: SAMPLES.green,
  live: SAMPLES.greenBright,
  paidTab: SAMPLES.forest,
  error: SAMPLES.crimson,
  coin: SAMPLES.yellow,
  deep: SAMPLES.purpleDeep,
  notice: SAMPLES.night,
  onNotice: SAMPLES.lavender,
  veil: alpha(SAMPLES.black, 0.55),
  veilStrong: alpha(SAMPLES.black, 0.75),
  veilSoft: alpha(SAMPLES.black, 0.2),
  veilChosen: alpha(SAMPLES.black, 0.4),
  glass: alpha(SAMPLES.white, 0.18),
  divider: alpha(SAMPLES.white, 0.5),
  ripple: alpha(SAMPLES.greenBright, 0.9),
  clear: SAMPLES.clear,
});

export type Roles = { readonly [K in keyof typeof ROLES]: string };

/** Every role by name: what views and skins use. */
export const THEME: Roles = ROLES;

/** Colour stops of the buttons' gradient faces. */
export const FACE_STOPS = Object.freeze({
  primary: [ROLES.onSurface, ROLES.accent, ROLES.onAccent] as const,
  secondary: [ROLES.onAccent, ROLES.danger, ROLES.onAccent] as const,
  /** The sound button while the sound is off. */
  muted: [ROLES.onSurface, ROLES.light, ROLES.onAccent] as const,
  /** An action that is not available right now. */
  grey: [SAMPLES.lightGrey, SAMPLES.grey, SAMPLES.greyDark] as const,
  /** A stepper that looks inactive. */
  inactive: [SAMPLES.white, SAMPLES.lightGrey, SAMPLES.grey] as const,
  darkRed: [SAMPLES.crimson, SAMPLES.maroon, SAMPLES.black] as const,
  /** A win type already won. */
  won: [SAMPLES.grey, SAMPLES.lightGrey, SAMPLES.grey] as const,
});

/** The browser's navigators in the navigation library's default look, which the app kept: screen, bar, line, text. */
export const NAV_CHROME = Object.freeze({
  screen: 'rgb(242, 242, 242)',
  bar: 'rgb(255, 255, 255)',
  barLine: 'rgb(216, 216, 216)',
  text: 'rgb(28, 28, 30)',
  active: 'rgb(0, 122, 255)',
});
