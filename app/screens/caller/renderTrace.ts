/**
 * Render counts of the caller's view parts, for the test that shows a draw re-renders only what changed.
 * Off in the app: one flag test per render.
 */
export const renderTrace = { enabled: false, counts: new Map<string, number>() };

export function traceRender(part: string): void {
  if (renderTrace.enabled) renderTrace.counts.set(part, (renderTrace.counts.get(part) ?? 0) + 1);
}
