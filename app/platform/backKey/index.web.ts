import type { OnBackKey, OnBrowserBack } from './backKey';

const isTextField = (el: Element | null): el is HTMLElement =>
  !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable);

/**
 * Escape in the browser. A dialog on screen takes it (an open one closes, one still fading in ignores it); in a
 * text field it first ends the editing, as the back key first closes a phone's keyboard.
 */
export const onBackKey: OnBackKey = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || document.querySelector('[aria-modal="true"]')) return;
    const active = document.activeElement;
    if (isTextField(active)) active.blur();
    else listener();
  };
  window.addEventListener('keyup', onKeyUp);
  return () => window.removeEventListener('keyup', onKeyUp);
};

interface OpenWindow {
  entry: { state: unknown; url: string };
  close: () => void;
}

// The windows open now, the latest last: the browser's back closes the latest first.
const openWindows: OpenWindow[] = [];
let gateInstalled = false;

/**
 * Puts the browser's back under the windows' control. It must run before the navigation adds its own `popstate`
 * listener (listeners of the window run in the order they were added), so the app calls it before its first render.
 */
export function installBrowserBack(): void {
  if (gateInstalled || typeof window === 'undefined' || typeof history === 'undefined') return;
  gateInstalled = true;
  window.addEventListener('popstate', (e) => {
    const top = openWindows[openWindows.length - 1];
    if (!top) return;
    // The navigation never hears of it, and the entry that back left is put back as it was: the address and the
    // navigation's own history stay on the screen under the window.
    e.stopImmediatePropagation();
    history.pushState(top.entry.state, '', top.entry.url);
    top.close();
  });
}

/** The browser's back while a window is open: the window closes and the page stays. */
export const onBrowserBack: OnBrowserBack = (listener) => {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  const item: OpenWindow = { entry: { state: history.state as unknown, url: location.href }, close: listener };
  openWindows.push(item);
  return () => {
    const at = openWindows.indexOf(item);
    if (at >= 0) openWindows.splice(at, 1);
  };
};
