/*
 * Measures the browser window and its safe-area insets, and merges a new measurement into the last
 * one so that unchanged parts keep their identity.
 */
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The window's frame and the insets the browser reports through env(safe-area-inset-*). */
export function measureSafeArea(): Metrics {
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  if (!document.body || typeof window.getComputedStyle !== 'function') return { frame, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  // The env() paddings resolve to pixels only in the computed style of an element in the document,
  // so the probe is attached before it is read.
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  // A computed "47px" parses to 47; an empty value gives NaN, which becomes 0.
  const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  // The computed style is live, so the insets are read before the probe leaves the document.
  probe.remove();
  return { frame, insets };
}

/** The same metrics, kept as they were so that nothing below re-renders. */
export function keepSame(before: Metrics, after: Metrics): Metrics {
  const same = (a: object, b: object) =>
    Object.keys(a).every((k) => (a as Record<string, number>)[k] === (b as Record<string, number>)[k]);
  const frameSame = same(before.frame, after.frame);
  const insetsSame = same(before.insets, after.insets);
  // Returning the old object itself lets a React state setter skip the update.
  if (frameSame && insetsSame) return before;
  return { frame: frameSame ? before.frame : after.frame, insets: insetsSame ? before.insets : after.insets };
}
