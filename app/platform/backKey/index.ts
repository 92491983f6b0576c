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

/**
 * The browser's back while a window is open. The navigation also listens to `popstate`; a capturing listener on
 * the window runs before it and stops it, and the entry that back left is put back as it was, so the address and
 * the navigation's own history stay on the screen under the window.
 */
export const onBrowserBack: OnBrowserBack = (listener) => {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  const entry = { state: history.state as unknown, url: location.href };
  const onPopState = (e: PopStateEvent) => {
    e.stopImmediatePropagation();
    history.pushState(entry.state, '', entry.url);
    listener();
  };
  window.addEventListener('popstate', onPopState, { capture: true });
  return () => window.removeEventListener('popstate', onPopState, { capture: true });
};
