// The welcome screen pre-rendered into index.html: the exported app is opened in the system Chromium as a fresh
// visitor once per arrangement (phone, tablet, landscape, wide window, television), and each settled first screen
// (DOM and style rules) is written into the page, so that the browser paints it as soon as the HTML is parsed. The
// app's first render replaces it, and is handed a tap or key press made on it meanwhile.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { serveDir } from './serve.mjs';
import { mergeSheets, PRESS, SHELL_VIEWS, STYLE_SHEET_ID, withShell } from './shellPage.js';

const require = createRequire(import.meta.url);
const SETTLE_TIMEOUT_MS = 90_000;

// Records the time of the page's last change, so that "settled" is a condition and not a guess.
const WATCH_CHANGES = `(() => {
  window.__lastChange = performance.now();
  new MutationObserver(() => { window.__lastChange = performance.now(); })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/** Fonts and pictures loaded, no animation running, the launch buttons shown and nothing changed for a while. */
function settled(quietMs) {
  return (
    document.fonts.status === 'loaded' &&
    document.getAnimations().length === 0 &&
    [...document.images].every((img) => img.complete) &&
    document.querySelector('[data-early-tap="launch-caller"]') !== null &&
    performance.now() - window.__lastChange > quietMs
  );
}

/**
 * The children of #root without the test ids (tests must find only the app) and out of the keyboard's reach, each
 * control the app marked with data-early-tap naming, as `press`, the app's control a tap on it goes to; `sheet`,
 * the rules of the app's own style sheet (the element `sheetId`) that the app recognises, as they are; and `css`, the
 * rules of the page's other sheets (and the app's sheet's other rules) that draw the screen: style rules that match one of its elements (or the page itself). The shell draws no icon, so it needs no font rule.
 * `fonts`: the icon fonts the screen uses.
 */
function takeSnapshot({ sheetId, press }) {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  for (const el of copy.querySelectorAll('[data-early-tap]')) {
    el.setAttribute(press, el.getAttribute('data-early-tap'));
    el.removeAttribute('data-early-tap');
  }
  for (const el of copy.querySelectorAll('[tabindex]')) el.removeAttribute('tabindex');
  for (const el of copy.querySelectorAll('[data-testid], [id]')) {
    el.removeAttribute('data-testid');
    el.removeAttribute('id');
  }
  // The copy's element at the place of a live one: the copy is the live tree cloned, so their orders match.
  const liveAll = [...root.querySelectorAll('*')];
  const copyAll = [...copy.querySelectorAll('*')];
  // An empty box of the live element's size keeps the layout.
  const blank = (el) => {
    const { width, height } = el.getBoundingClientRect();
    const box = copyAll[liveAll.indexOf(el)];
    box.replaceChildren();
    box.style.width = `${width}px`;
    box.style.height = `${height}px`;
  };
  const familyOf = (style) => style.getPropertyValue('font-family').replace(/["']/g, '');
  // An icon is a letter of a font that loads after the page is parsed: laid out before its font is there, the
  // browser looks through every system font for the glyph, which costs more than the rest of the screen. The shell
  // keeps its box blank, and the page fetches the fonts the screen uses from its head so the app draws them at once.
  const iconFamilies = new Set();
  for (const el of liveAll) {
    const family = familyOf(getComputedStyle(el));
    if (!family.startsWith('quorvia-') || el.textContent === '' || el.children.length > 0) continue;
    iconFamilies.add(family);
    blank(el);
  }
  const fonts = [...document.styleSheets]
    .flatMap((s) => [...s.cssRules])
    .filter((r) => r instanceof CSSFontFaceRule && iconFamilies.has(familyOf(r.style)))
    .map((r) => /url\(\s*["']?([^"')]+)/.exec(r.style.getPropertyValue('src'))?.[1])
    .filter((url) => url !== undefined)
    .map((url) => new URL(url, location.href).pathname);
  // A value read from saved data is never shown in the shell.
  for (const el of root.querySelectorAll('[data-saved-value]')) blank(el);
  const dom = copy.innerHTML;
  const matches = (selector) => {
    try {
      return copy.querySelector(selector) !== null || document.documentElement.matches(selector) || document.body.matches(selector);
    } catch {
      return false;
    }
  };
  const used = (rule) => rule instanceof CSSStyleRule && matches(rule.selectorText);
  // The style sheet's own element goes into the page in its order and with its group markers: the app's style sheet
  // takes it over at start instead of inserting the same rules again, one change of the page's style each. It knows
  // a rule it finds by the browser's spelling of the selector, but writes its own with no space (`.a>*`, which the
  // browser spells `.a > *`): such a rule would be added again, so it goes with the shell's style, which leaves with
  // the shell, and the app writes it once itself.
  const respelled = (rule) => rule instanceof CSSStyleRule && /\s/.test(rule.selectorText.replace(/\s*,\s*/g, ','));
  const ownSheet = document.getElementById(sheetId)?.sheet;
  const ownRules = ownSheet ? [...ownSheet.cssRules] : [];
  const sheet = ownRules.filter((r) => !respelled(r)).map((r) => r.cssText);
  // The reset of index.html itself is already in the page.
  const sheets = [...document.styleSheets].filter((s) => s.ownerNode?.id !== 'expo-reset' && s !== ownSheet);
  const css = [...ownRules.filter(respelled), ...sheets.flatMap((s) => [...s.cssRules])].filter(used).map((r) => r.cssText);
  return { dom, css, sheet, fonts: [...new Set(fonts)] };
}

async function snapshot(out, executablePath) {
  const server = await serveDir(out, 0);
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const shots = [];
    for (const view of SHELL_VIEWS) {
      // A fresh visitor: nothing saved, no service worker.
      const context = await browser.newContext({ viewport: view.viewport, serviceWorkers: 'block' });
      await context.addInitScript({ content: WATCH_CHANGES });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`http://127.0.0.1:${server.address().port}/${view.tv ? '?tv=1' : ''}`);
      await page.waitForFunction(settled, 500, { polling: 100, timeout: SETTLE_TIMEOUT_MS });
      if (errors.length > 0) throw new Error(`welcome shell: the page failed (${view.name}): ${errors.join('; ')}`);
      shots.push({ name: view.name, ...(await page.evaluate(takeSnapshot, { sheetId: STYLE_SHEET_ID, press: PRESS })) });
      await context.close();
    }
    return {
      views: shots.map(({ name, dom }) => ({ name, dom })),
      css: [...new Set(shots.flatMap((s) => s.css))].join('\n'),
      sheet: mergeSheets(shots.map((s) => s.sheet)),
      fonts: [...new Set(shots.flatMap((s) => s.fonts))],
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Writes the shell into `out`/index.html; without a Chromium the page stays as exported. */
export async function writeWelcomeShell(out) {
  const { findChromium } = require('./chromium.js');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Welcome shell: left out (no Chromium found); the page shows the app once its script has run');
    return;
  }
  const shot = await snapshot(out, executablePath);
  const indexFile = path.join(out, 'index.html');
  const html = withShell(readFileSync(indexFile, 'utf8'), shot);
  writeFileSync(indexFile, html);
  const dom = shot.views.reduce((n, v) => n + v.dom.length, 0);
  console.log(`Welcome shell: index.html holds the welcome screen in ${shot.views.length} arrangements (${dom} bytes of DOM, ${shot.sheet.length + shot.css.length} of CSS)`);
}
