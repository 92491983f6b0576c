import { THEME } from '@/constants/theme';

/** How the ticket's QR code is drawn on every platform, so each one shows (and a scanner reads) the same code. */
export const QR_LOOK = Object.freeze({
  size: 200,
  quietZone: 8,
  dark: THEME.ink,
  light: THEME.paper,
  // Error correction H keeps the code readable under the launcher icon in its centre.
  level: 'H',
  logoSize: 44,
  logoMargin: 2,
  logoRadius: 10,
} as const);
