import { THEME } from '@/constants/theme';

/**
 * The focus ring, drawn around the control (a spread shadow, which follows its corners) so that it never covers
 * the control's own words or the badges at its corners: a badge, a child of the control, paints over its shadow.
 * Bands from the control outwards; one band of each ring keeps 3:1 or more on every ground of the app (black on
 * white paper and on the purple, white or yellow on the purple).
 */
export interface Ring {
  /** Around the control. */
  outside: string;
  /** Inside its edge, for controls that stand against the window's edge (the tab bar's tabs). */
  inside: string;
}

function shadow(bands: readonly (readonly [string, number])[]): Ring {
  let reach = 0;
  const spreads = bands.map(([colour, width]) => {
    reach += width;
    return `0 0 0 ${reach}px ${colour}`;
  });
  return { outside: spreads.join(', '), inside: spreads.map((s) => `inset ${s}`).join(', ') };
}

/** A keyboard's ring on phones and desktops: 2 px of black, then 2 px of white; tabs wear it inside, white first. */
export const KEYBOARD_RING: Ring = {
  outside: shadow([
    [THEME.ink, 2],
    [THEME.onSurface, 2],
  ]).outside,
  inside: shadow([
    [THEME.onSurface, 2],
    [THEME.ink, 2],
  ]).inside,
};

/** A remote's ring, read across a room: the theme's yellow between two black bands. */
export const REMOTE_RING = shadow([
  [THEME.ink, 2],
  [THEME.accent, 6],
  [THEME.ink, 2],
]);

/** How far a ring reaches outside its control, in points: room a screen's edge must leave. */
export const KEYBOARD_RING_REACH = 4;
export const REMOTE_RING_REACH = 10;

/**
 * The style rules: `focus` is ':focus' for the remote (every focus is the remote's) and ':focus-visible' for a
 * keyboard (a tap or a click draws none). A switch's own box is an invisible checkbox over its track: the track wears
 * the ring.
 */
export function ringCss(focus: ':focus' | ':focus-visible', ring: Ring, reach: number): string {
  const kinds = ['[tabindex]', 'button', 'a[href]', 'input:not([role="switch"])', 'textarea'];
  const controls = kinds.map((c) => `${c}${focus}`).join(', ');
  // A control scrolled into view as it takes focus brings its ring along.
  return `
${kinds.join(', ')} {
  scroll-margin: ${reach + 2}px;
}
${controls} {
  outline: none !important;
  box-shadow: ${ring.outside} !important;
  z-index: 1;
}
[role="tab"]${focus}, a[href][role="tab"]${focus} {
  box-shadow: ${ring.inside} !important;
}
div:has(> input[role="switch"]${focus}) {
  box-shadow: ${ring.outside};
  border-radius: 999px;
  z-index: 1;
}
`;
}
