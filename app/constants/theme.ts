/** Every colour of the app, named for what it is used for; views take their colours from here. */
export const PALETTE = Object.freeze({
  /** The purple ground of screens and dialogs. */
  surface: '#884dff',
  /** Words and icons on the surface. */
  onSurface: '#ffffff',
  /** The yellow of main buttons and of the focus ring. */
  accent: '#fac402',
  onAccent: '#674c4c',
  ripple: 'rgba(0, 255, 103, 0.9)',
  /** Secondary and leaving actions. */
  danger: '#bb2428',
  onDanger: '#fff',
  /** The see-through grey behind a dialog. */
  overlay: '#d3d3d382',
  /** The darker see-through behind an open list. */
  listOverlay: '#000000b3',
  shadow: '#000',
  /** White cards, fields and tables. */
  paper: '#ffffff',
  onPaper: '#000000',
  /** Dark words on paper where pure black is too hard. */
  onPaperSoft: '#1b1b1b',
  onPaperDark: '#222222',
  onPaperOver: '#1a1a1a',
  placeholder: '#8a8a8a',
  /** The placeholder of a field on a dialog, a shade darker. */
  placeholderStrong: '#6b6b6b',
  iconOff: '#8a8a8a',
  /** Icons, hints and labels that are off or spent. */
  faded: '#555555',
  fadedDark: '#444',
  inactive: '#000',
  /** A number that has been called or marked. */
  marked: '#ff0000',
  onMarked: '#ffffff',
  /** The cream of an unmarked number and the blue of a ticket's lines. */
  ticketCell: '#FFF1C1',
  ticketRow: '#FFF1C1',
  ticketLine: '#c8e1ff',
  /** A ticket's numbers, and a marked number's fill over a skin's picture. */
  digit: '#000000',
  markedFill: '#ff0000',
  markedOnPicture: 'blue',
  /** The newest ticket issued. */
  fresh: '#90ee90',
  coin: '#fac402',
  coinGold: '#f5c400',
  /** Done, on, accepted. */
  success: '#157a40',
  live: '#1f9d55',
  accepted: '#1f7a44',
  online: '#2ecc71',
  paidTab: '#006400',
  /** Wrong or missing. */
  error: '#b3261e',
  errorStrong: '#b00020',
  /** Neutral greys: an off switch, a rejected action, a light divider. */
  switchTrack: '#767577',
  switchThumb: '#f4f3f4',
  offline: '#7a7a7a',
  rejected: '#6b6b6b',
  offBadge: '#b0b0b0',
  light: '#d3d3d3',
  divider: '#ffffff80',
  /** The purple family: a deeper chip, a row rule, a notice, the ads' night. */
  deep: '#5a2fb8',
  rule: '#a57bff',
  notice: '#3a1f66',
  onNotice: '#e6dcff',
  night: '#1d0b47',
  onNight: '#d8c8ff',
  glass: 'rgba(255,255,255,0.18)',
  /** Dark veils over pictures and panels. */
  veil: 'rgba(0,0,0,0.55)',
  veilText: 'rgba(0, 0, 0, 0.75)',
  veilLight: 'rgba(0, 0, 0, 0.2)',
  veilChosen: 'rgba(0, 0, 0, 0.4)',
  veilPanel: '#00000033',
  /** The board's ring on the current number on a television, and the camera's ground. */
  ink: '#000000',
  backdrop: '#000',
  /** The page around a print preview. */
  previewGround: '#8a8a8a',
});

export type Palette = { readonly [K in keyof typeof PALETTE]: string };

/** Colour stops of the buttons' gradient faces. */
export const FACE_STOPS = Object.freeze({
  primary: [PALETTE.onSurface, PALETTE.accent, PALETTE.onAccent] as const,
  secondary: [PALETTE.onAccent, PALETTE.danger, PALETTE.onAccent] as const,
  /** The sound button while the sound is off. */
  muted: [PALETTE.onSurface, PALETTE.light, PALETTE.onAccent] as const,
  /** An action that is not available right now. */
  grey: ['#e6e6e6', '#a9a9a9', '#7a7a7a'],
  /** A stepper that looks inactive. */
  inactive: ['#f4f4f4', '#d3d3d3', '#bdbdbd'],
  darkRed: ['#d9464a', '#8b0000', '#4a0808'],
  /** A win type already won. */
  won: ['#a9a9a9', '#c0c0c0', '#a9a9a9'],
});

export const THEME = Object.freeze({
  ...PALETTE,
  backgroundColor: PALETTE.surface,
  color: PALETTE.onSurface,
  colorInactive: PALETTE.inactive,
  button: Object.freeze({ backgroundColor: PALETTE.accent, color: PALETTE.onAccent, rippleColor: PALETTE.ripple }),
  secondaryButton: Object.freeze({ backgroundColor: PALETTE.danger, color: PALETTE.onDanger }),
  modal: Object.freeze({
    backgroundColor: PALETTE.surface,
    color: PALETTE.onSurface,
    primaryButton: Object.freeze({ backgroundColor: PALETTE.accent, color: PALETTE.onAccent }),
    secondaryButton: Object.freeze({ backgroundColor: PALETTE.danger, color: PALETTE.onDanger }),
  }),
});
