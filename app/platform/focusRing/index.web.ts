import { KEYBOARD_RING, KEYBOARD_RING_REACH, ringCss } from './ringCss';

/** The keyboard's focus ring of the browser build (a television's remote draws its own). Returns its removal. */
export function installFocusRing(): () => void {
  const style = document.createElement('style');
  style.textContent = ringCss(':focus-visible', KEYBOARD_RING, KEYBOARD_RING_REACH);
  document.head.appendChild(style);
  return () => style.remove();
}
