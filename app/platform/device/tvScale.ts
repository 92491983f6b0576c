import type { WindowSize } from './device';

/**
 * The television arrangement is laid out for the window a set reports at its density: 960 by 540 points, whatever
 * its pixels (a 1920 by 1080 set draws each point as 2 by 2 pixels). Text, controls and dialogs so come out at the
 * size they are meant to be seen at across a room. A smaller window keeps a scale of 1.
 */
export const TV_POINTS: WindowSize = { width: 960, height: 540 };

export const tvScale = ({ width, height }: WindowSize): number =>
  Math.max(1, Math.min(width / TV_POINTS.width, height / TV_POINTS.height));

/** The zoom the page is drawn at (1 unless the television arrangement zoomed it). */
export const pageZoom = (doc: Document): number => Number(doc.documentElement.style.zoom) || 1;

/** A window size read in pixels, in the points the page is laid out in. */
export const inPoints = (size: WindowSize, zoom: number): WindowSize =>
  zoom === 1 ? size : { width: Math.round(size.width / zoom), height: Math.round(size.height / zoom) };

/**
 * In the browser, zooms the page by the set's scale, now and at every change of the window's size, so the page is
 * laid out in points. Returns the listener's removal.
 */
export function applyTvZoom(win: Window): () => void {
  const root = win.document.documentElement;
  const apply = () => {
    const zoom = String(tvScale({ width: win.innerWidth, height: win.innerHeight }));
    if (root.style.zoom === zoom) return false;
    root.style.zoom = zoom;
    return true;
  };
  apply();
  // The library tells of a new window size on the viewport's `resize`, which may have come before the zoom changed: a
  // second, untrusted one has it tell again, now read at the new zoom.
  const onResize = (e: Event) => {
    if (e.isTrusted && apply()) (win.visualViewport ?? win).dispatchEvent(new Event('resize'));
  };
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}
