import { CALLER_TEXTS as T } from './callerTexts';

/** Delays of automatic calling by name, as the TV radio items offer them. Any other name means the default. */
export const SPEEDS = Object.freeze({ extraSlow: 9000, slow: 7000, default: 5000, fast: 3000 });
export type SpeedName = keyof typeof SPEEDS;

export const DEFAULT_DELAY = SPEEDS.default;
export const SLIDER_MIN = 3000;
export const SLIDER_MAX = 9000;
export const SLIDER_STEP = 2000;

/** Speech rates in the app's own scale; the speech adapter maps them onto the engine's. */
export const RATE_NORMAL = 0.35;
export const RATE_FAST = 0.7;

export const delayForSpeedName = (name: string): number =>
  Object.prototype.hasOwnProperty.call(SPEEDS, name) ? SPEEDS[name as SpeedName] : DEFAULT_DELAY;

/** Only the shortest delay needs faster speech: a call must end before the next one. */
export const rateForDelay = (delay: number): number => (delay === SPEEDS.fast ? RATE_FAST : RATE_NORMAL);

/** A slider value snapped to one of the four delays (web sliders can report values between the steps). */
export function delayFromSlider(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_DELAY;
  const steps = Math.round((Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, value)) - SLIDER_MIN) / SLIDER_STEP);
  return SLIDER_MIN + steps * SLIDER_STEP;
}

/** The four radio items on a television set, row by row as they stand on screen: "9s" "5s", then "7s" "3s". */
export const TV_DELAY_ROWS: readonly (readonly { label: string; name: SpeedName; delay: number; accessibilityLabel: string }[])[] = [
  [
    { label: T.tvDelay(9), name: 'extraSlow', delay: 9000, accessibilityLabel: T.tvDelayLabel(9) },
    { label: T.tvDelay(5), name: 'default', delay: 5000, accessibilityLabel: T.tvDelayLabel(5) },
  ],
  [
    { label: T.tvDelay(7), name: 'slow', delay: 7000, accessibilityLabel: T.tvDelayLabel(7) },
    { label: T.tvDelay(3), name: 'fast', delay: 3000, accessibilityLabel: T.tvDelayLabel(3) },
  ],
];
