/** A code that stays in view is reported again only after it has been out of view this long. */
export const SAME_CODE_GAP_MS = 2500;

/**
 * Cameras report the code in view on every frame. This lets each text through once while it stays in view, so a
 * refused code raises one alert rather than one per frame, and a code seen again after a pause counts again.
 */
export function createReadFilter(now: () => number, gapMs = SAME_CODE_GAP_MS): (data: string) => boolean {
  let last: string | undefined;
  let lastSeen = -Infinity;
  return (data) => {
    const t = now();
    const repeat = data === last && t - lastSeen < gapMs;
    last = data;
    lastSeen = t;
    return !repeat;
  };
}
