import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Placed } from '@/platform/remote/focusGraph';

// Checks of the focused control run in the page, shared by the remote's and the keyboard's tests.

/**
 * Plain text run in the page: what is wrong with the focused control's ring, as words; an empty list when it is
 * whole. The ring is a shadow of 2 px bands or more reaching at least `minReach`: around the control, where no box
 * that clips (a scroll view, the window) cuts it and the control itself is shown (not see-through); or, for a
 * control against the window's edge, inside it, clear of its words and pictures.
 */
export const RING_PROBLEMS = (minReach: number) => `(function (minReach) {
  const el = document.activeElement;
  if (!el || el === document.body) return ['nothing is focused'];
  const name = (el.getAttribute('aria-label') || el.innerText.trim() || el.getAttribute('data-testid') || el.tagName).replace(/\\s+/g, ' ').trim();
  const ringEl = el.getAttribute('role') === 'switch' ? el.parentElement : el;
  const shadow = getComputedStyle(ringEl).boxShadow;
  const spreads = Array.from(shadow.matchAll(/(-?[\\d.]+)px (-?[\\d.]+)px (-?[\\d.]+)px (-?[\\d.]+)px/g)).map((m) => +m[4]);
  const problems = [];
  const reach = spreads.length ? Math.max(...spreads) : 0;
  const bands = spreads.slice().sort((a, b) => a - b).map((s, i, all) => s - (i ? all[i - 1] : 0));
  if (reach < minReach || bands.some((b) => b < 2)) problems.push(name + ': ring of ' + shadow);
  // Rects come in the window's pixels, styles in the page's points (a television's page is zoomed).
  const out = reach * (Number(document.documentElement.style.zoom) || 1);
  const r = ringEl.getBoundingClientRect();
  if (shadow.includes('inset')) {
    // A ring inside the edge must leave the control's words and pictures clear.
    const inner = { left: r.left + out, top: r.top + out, right: r.right - out, bottom: r.bottom - out };
    for (const d of ringEl.querySelectorAll('*')) {
      const b = d.getBoundingClientRect();
      if (d.children.length > 0 || b.width === 0 || b.height === 0) continue;
      if (b.left < inner.left - 1 || b.top < inner.top - 1 || b.right > inner.right + 1 || b.bottom > inner.bottom + 1)
        problems.push(name + ': the ring inside covers ' + (d.textContent || d.tagName));
    }
    return problems;
  }
  const ring = { left: r.left - out, top: r.top - out, right: r.right + out, bottom: r.bottom + out };
  const cut = (box, what) => {
    const gaps = [box.left - ring.left, box.top - ring.top, ring.right - box.right, ring.bottom - box.bottom];
    if (gaps.some((g) => g > 1)) problems.push(name + ': ring cut by ' + what + ' ' + gaps.map(Math.round).join('/'));
  };
  cut({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, 'the window');
  for (let a = ringEl.parentElement; a && a !== document.body; a = a.parentElement) {
    const s = getComputedStyle(a);
    if (s.opacity === '0') problems.push(name + ': see-through');
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible') cut(a.getBoundingClientRect(), a.getAttribute('data-testid') || a.tagName);
  }
  return problems;
})(${minReach})`;

/** The focused control's ring problems, once a dialog's fade has ended. */
export async function ringProblems(page: Page, minReach: number): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return page.evaluate(RING_PROBLEMS(minReach)) as Promise<string[]>;
}

/** Plain text run in the page: the controls the remote can reach now (the dialog on top, else the page), placed. */
export const PLACED = `(function () {
  const layers = Array.from(document.body.children).filter((el) => el.id !== 'root' && el.tagName === 'DIV' &&
    el.firstElementChild && getComputedStyle(el.firstElementChild).pointerEvents !== 'none');
  const scope = layers.length ? layers[layers.length - 1] : document.body;
  const nameOf = (el) => (el.getAttribute('aria-label') || el.innerText.trim() || el.getAttribute('data-testid') || el.tagName).replace(/\\s+/g, ' ').trim();
  return Array.from(scope.querySelectorAll('[tabindex]:not([tabindex="-1"]), input:not([disabled]), textarea:not([disabled]), a[href], button:not([disabled])'))
    .filter((el) => {
      if (el.getAttribute('role') === 'none' || el.closest('[aria-hidden="true"], [aria-disabled="true"]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    })
    .map((el) => {
      const r = el.getBoundingClientRect();
      return { name: nameOf(el), rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } };
    });
})()`;

export const placedControls = (page: Page) => page.evaluate(PLACED) as Promise<Placed[]>;

const LAYOUTS = path.join(__dirname, '..', 'app', 'platform', 'remote', 'testing', 'tvLayouts.json');
const recorded: Record<string, Placed[]> = {};

/**
 * With RECORD_TV_LAYOUTS=1 the television screens' layouts, as walked, are written for the unit test of the focus
 * graph (app/platform/remote/tvLayouts.test.ts), in points rounded to one decimal.
 */
export function recordLayout(screen: string, placed: Placed[]) {
  if (process.env.RECORD_TV_LAYOUTS !== '1') return;
  const round = (n: number) => Math.round(n * 10) / 10;
  recorded[screen] = placed.map((p) => ({
    name: p.name,
    rect: { left: round(p.rect.left), top: round(p.rect.top), right: round(p.rect.right), bottom: round(p.rect.bottom) },
  }));
  writeFileSync(LAYOUTS, `${JSON.stringify(recorded, null, 1)}\n`);
}
