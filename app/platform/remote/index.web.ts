import { REMOTE_RING, REMOTE_RING_REACH, ringCss } from '@/platform/focusRing/ringCss';
import { ARROWS, nextFocus, type Rect } from './focusFinder';
import type { InstallRemote } from './remote';

// The browser build driven as a television remote: arrows move focus to the nearest control that way on screen,
// Enter presses, Escape is back. Used with `?tv=1`.

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), input:not([disabled]), textarea:not([disabled]), a[href], button:not([disabled])';

// The ring is drawn around the control, never over its words (see ringCss); a screen leaves room for it at its edges.
const RING_CSS = ringCss(':focus', REMOTE_RING, REMOTE_RING_REACH);

/**
 * The dialog window on top, if one is open: dialogs are drawn in layers added to the page's body after the app's
 * own root, the newest on top; a closed one leaves its layer empty, and one fading out takes no pointer. A dialog
 * takes the remote from the moment it shows, before its fade-in has ended.
 */
function openLayer(): Element | null {
  const layers = Array.from(document.body.children).filter((el) => {
    const content = el.firstElementChild;
    return el.id !== 'root' && el.tagName === 'DIV' && !!content && getComputedStyle(content).pointerEvents !== 'none';
  });
  return layers.length > 0 ? layers[layers.length - 1] : null;
}

/** The window that takes the remote: the dialog on top, else the page. */
const scope = (): ParentNode => openLayer() ?? document.body;

function usable(el: HTMLElement): boolean {
  if (el.getAttribute('role') === 'none' || el.closest('[aria-hidden="true"], [aria-disabled="true"]')) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

const controls = (): HTMLElement[] => Array.from(scope().querySelectorAll<HTMLElement>(FOCUSABLE)).filter(usable);

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};

const isText = (el: Element | null): el is HTMLInputElement | HTMLTextAreaElement =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type !== 'checkbox');

/** Left and right move the caret inside a text field until it stands at the field's edge. */
function caretMoves(el: HTMLInputElement | HTMLTextAreaElement, key: string): boolean {
  const at = el.selectionStart ?? 0;
  if (el.selectionEnd !== at) return true;
  return key === 'ArrowLeft' ? at > 0 : key === 'ArrowRight' ? at < el.value.length : false;
}

function move(key: string) {
  const all = controls();
  if (all.length === 0) return;
  const active = document.activeElement as HTMLElement | null;
  const from = active && all.includes(active) ? active : null;
  if (!from) {
    all[0].focus();
    return;
  }
  const rects = all.map(rectOf);
  const i = nextFocus(rects[all.indexOf(from)], rects, ARROWS[key]);
  if (i >= 0) all[i].focus();
}

export const installRemote: InstallRemote = (host) => {
  const style = document.createElement('style');
  style.textContent = RING_CSS;
  document.head.appendChild(style);

  // When the focused control goes (a dialog closed, a screen left), focus goes back to the last control focused
  // that is still there (the one that opened the dialog, the one that opened the screen), else to the screen's
  // first focus, as a television set does.
  const history: HTMLElement[] = [];
  const onFocusIn = (e: FocusEvent) => {
    const el = e.target;
    if (!(el instanceof HTMLElement) || !document.getElementById('root')?.contains(el)) return;
    const i = history.indexOf(el);
    if (i >= 0) history.splice(i, 1);
    history.push(el);
    if (history.length > 30) history.shift();
  };
  const restore = () => {
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    if (openLayer()) return;
    const back = [...history].reverse().find((el) => el.isConnected && usable(el));
    const first = Array.from(document.querySelectorAll<HTMLElement>('[data-tv-first]')).find(usable);
    (back ?? first ?? controls()[0])?.focus();
  };
  const observer = new MutationObserver(restore);
  observer.observe(document.body, { childList: true, subtree: true });

  let dialogAtKeyDown = false;
  const onKeyDown = (e: KeyboardEvent) => {
    dialogAtKeyDown = !!openLayer();
    const target = document.activeElement;
    if (e.key in ARROWS) {
      if (isText(target) && (e.key === 'ArrowLeft' || e.key === 'ArrowRight') && caretMoves(target, e.key)) return;
      e.preventDefault();
      move(e.key);
    } else if (e.key === 'Enter' && target instanceof HTMLInputElement && target.type === 'checkbox') {
      // A switch takes Enter as a press, as every other control does.
      e.preventDefault();
      target.click();
    }
  };
  // Dialogs close themselves on Escape (their back key); with none open, Escape goes back.
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !dialogAtKeyDown) host.back();
  };

  document.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('focusin', onFocusIn, true);
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp);
    observer.disconnect();
    style.remove();
  };
};
export * from './remote';
