/** "Is it set" for flags, texts and lists: absent, no result, false, 0 and "" do not count; an empty list does. */
export const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A finite number, or numeric text such as "500" or a typed "12.5" (how some editors and older writers leave a
 * number), else nothing. The one reading of "a number or nothing": callers add their own default (`?? 0`).
 */
export const asNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : value;
  return isFiniteNumber(n) ? n : undefined;
};

export const asString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A saved future time that can lie at most `period` ahead (a next top-up, the end of an ad-free spell): a time
 * further ahead came from a wrong clock or a damaged value and is brought back to now plus the period.
 */
export const capToPeriod = (time: number, now: number, period: number): number => Math.min(time, now + period);
