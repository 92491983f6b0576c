import { DEFAULTS } from '@/constants/defaults';

/** Which paid game is on, as the welcome screen holds it (never saved). */
export type PaidMode = '' | 'Host' | 'HostIsComputer' | 'Player';

export const HOUR_MS = 3_600_000;

/** No game can have been saved before the app's first release: an earlier saved time is damaged. */
export const FIRST_RELEASE_MS = Date.UTC(2024, 0, 1);

export const PRICES = Object.freeze({
  host: DEFAULTS.POINTS.PLAY_HOST_POINTS,
  player: DEFAULTS.POINTS.PLAY_PLAYER_POINTS,
  computerMin: DEFAULTS.POINTS.PLAY_COMPUTER_MIN_POINTS,
});

/** A charge needs a balance at least as large as the price, so the balance never goes below 0. */
export const canAfford = (balance: number, price: number) => balance >= price;

/** Validity counts from the last opening of the game's screen: exactly VALID_PLAY_HOURS is still valid. */
export const isStillValid = (now: number, lastOpen: number) =>
  (now - lastOpen) / HOUR_MS <= DEFAULTS.POINTS.VALID_PLAY_HOURS;
