import type { OnBackKey } from './backKey';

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
