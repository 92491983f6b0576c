// How the pre-rendered welcome screen goes into index.html: pure string work, kept apart from the browser that takes
// the snapshot so that its escaping can be tested on its own (CommonJS, so that Jest loads it as it is).

const SHELL_ID = 'welcome-shell';
const SHELL_STYLE_ID = 'welcome-shell-style';
/** The element of react-native-web's style sheet, which it reuses when the page already has one. */
const STYLE_SHEET_ID = 'react-native-stylesheet';
/** Set on <html> by the head script where the snapshot is not what the app will render. */
const NO_SHELL = 'data-no-shell';
/** Set on <html> by the head script in the television arrangement, which has a snapshot of its own. */
const TV_SHELL = 'data-shell-tv';
/** On a control of the snapshot: the test id of the app's control that a tap on it is handed to. */
const PRESS = 'data-shell-press';
/** On a control of the snapshot while a finger is on it, and once it has been tapped. */
const DOWN = 'data-shell-down';
const PRESSED = 'data-shell-pressed';
/** The window the phone's snapshot is taken in, and the widest portrait window it stands for. */
const SHELL_VIEWPORT = { width: 390, height: 844 };
const SHELL_MAX_WIDTH = 599;
/** The window of a television set in points (app/platform/device/tvScale.ts): the page is zoomed to fill the set. */
const TV_POINTS = { width: 960, height: 540 };

/**
 * One snapshot per arrangement of the welcome screen, each taken in a window of its kind and shown in every window of
 * that kind: the layout follows the window's orientation (a square window is portrait), its sizes the window.
 */
const SHELL_VIEWS = [
  { name: 'phone', viewport: SHELL_VIEWPORT, media: `(orientation:portrait) and (max-width:${SHELL_MAX_WIDTH}px)` },
  { name: 'tablet', viewport: { width: 800, height: 1280 }, media: `(orientation:portrait) and (min-width:${SHELL_MAX_WIDTH + 1}px)` },
  { name: 'landscape', viewport: { width: 844, height: 390 }, media: `(orientation:landscape) and (max-height:${SHELL_MAX_WIDTH}px)` },
  { name: 'wide', viewport: { width: 1280, height: 800 }, media: `(orientation:landscape) and (min-height:${SHELL_MAX_WIDTH + 1}px)` },
  { name: 'tv', viewport: { width: 1920, height: 1080 }, tv: true },
];

/**
 * Runs before the first paint: the snapshots are the welcome screen at `/` (the television one with the flag); any
 * other address hides them. A tap on a control of the snapshot, or a key pressed while it shows, is kept and handed to
 * the app once its first commit has cleared #root (the tapped control stays pressed meanwhile); then the shell's
 * style goes too, so that only the app's own style sheet is left. It reads the window's size alone (for the television
 * arrangement's zoom, the app's own), so it makes the browser lay out nothing.
 */
const SHELL_SCRIPT = `(function () {
  var d = document.documentElement, l = location, tv = new URLSearchParams(l.search).get('tv');
  if (l.pathname !== '/') d.setAttribute('${NO_SHELL}', '');
  else if (tv === '1' || tv === 'true') {
    d.setAttribute('${TV_SHELL}', '');
    d.style.zoom = String(Math.max(1, Math.min(innerWidth / ${TV_POINTS.width}, innerHeight / ${TV_POINTS.height})));
  }
  var inputs = [], down = null;
  var shown = function () { return !d.hasAttribute('${NO_SHELL}') && document.getElementById('${SHELL_ID}') !== null; };
  var control = function (e) {
    var t = e.target && e.target.closest ? e.target.closest('[${PRESS}]') : null;
    return t && shown() && document.getElementById('${SHELL_ID}').contains(t) ? t : null;
  };
  var lift = function () { if (down) down.removeAttribute('${DOWN}'); down = null; };
  document.addEventListener('pointerdown', function (e) { lift(); down = control(e); if (down) down.setAttribute('${DOWN}', ''); }, true);
  document.addEventListener('pointerup', lift, true);
  document.addEventListener('pointercancel', lift, true);
  document.addEventListener('click', function (e) {
    var t = control(e);
    if (!t || inputs.length > 0) return;
    t.setAttribute('${PRESSED}', '');
    inputs.push({ tap: t.getAttribute('${PRESS}') });
  }, true);
  window.addEventListener('keydown', function (e) {
    if (!shown() || e.repeat || /^(Shift|Control|Alt|Meta|CapsLock)$/.test(e.key) || inputs.length >= 20) return;
    if (e.key === 'Tab') e.preventDefault();
    inputs.push({ key: { key: e.key, code: e.code, shiftKey: e.shiftKey, ctrlKey: e.ctrlKey, altKey: e.altKey, metaKey: e.metaKey } });
  }, true);
  var focusable = function (last) {
    var all = document.querySelectorAll('#root [tabindex]:not([tabindex="-1"]), #root input, #root button, #root textarea');
    return all.length ? all[last ? all.length - 1 : 0] : null;
  };
  var press = function (key) {
    var el = document.activeElement && document.activeElement !== document.body ? document.activeElement : null;
    if (key.key === 'Tab') {
      var first = focusable(key.shiftKey);
      if (!el && first) first.focus();
      return;
    }
    if ((key.key === 'Enter' || key.key === ' ') && el && el.getAttribute('role') === 'button') {
      el.click();
      return;
    }
    var at = el || document.body;
    at.dispatchEvent(new KeyboardEvent('keydown', Object.assign({ bubbles: true, cancelable: true }, key)));
    at.dispatchEvent(new KeyboardEvent('keyup', Object.assign({ bubbles: true, cancelable: true }, key)));
  };
  // The app's listeners are added by its first effects: the kept input goes after the frame that follows its commit,
  // a tap once its control is there (a few seconds at most).
  var replay = function () {
    var frames = 0;
    var step = function () {
      var next = inputs[0];
      if (!next) return;
      var target = next.tap !== undefined ? document.querySelector('#root [data-early-tap="' + CSS.escape(next.tap) + '"]') : document.body;
      if ((!target || frames < 2) && frames++ < 300) { requestAnimationFrame(step); return; }
      setTimeout(function () {
        inputs.shift();
        if (next.tap !== undefined) { if (target) target.click(); } else press(next.key);
        frames = 2;
        step();
      }, 0);
    };
    if (inputs.length) requestAnimationFrame(step);
  };
  document.addEventListener('DOMContentLoaded', function () {
    var root = document.getElementById('root'), observer;
    var done = function () {
      if (document.getElementById('${SHELL_ID}')) return;
      if (observer) observer.disconnect();
      var style = document.getElementById('${SHELL_STYLE_ID}');
      if (style) style.remove();
      d.removeAttribute('${NO_SHELL}');
      d.removeAttribute('${TV_SHELL}');
      lift();
      replay();
    };
    if (!root) return;
    observer = new MutationObserver(done);
    observer.observe(root, { childList: true });
    done();
  });
})();`;

const FILL = 'display:flex;flex:1 1 0%;min-width:0;min-height:0';

/**
 * Rules of the shell itself: each snapshot laid out as the app's top view would be in #root, in the windows it stands
 * for only (the television one wherever the flag is on), saved values kept blank, and the press of a control shown as
 * the app's own press is.
 */
const SHELL_RULES = [
  `#${SHELL_ID}{${FILL}}`,
  `[${NO_SHELL}] #${SHELL_ID}{display:none}`,
  `#${SHELL_ID}>[data-shell-view]{display:none}`,
  ...SHELL_VIEWS.filter((v) => v.media).map((v) => `@media ${v.media}{:root:not([${TV_SHELL}]) #${SHELL_ID}>[data-shell-view="${v.name}"]{${FILL}}}`),
  ...SHELL_VIEWS.filter((v) => v.tv).map((v) => `[${TV_SHELL}] #${SHELL_ID}>[data-shell-view="${v.name}"]{${FILL}}`),
  `#${SHELL_ID} [data-saved-value]{visibility:hidden}`,
  `#${SHELL_ID} [${PRESS}]{cursor:pointer;user-select:none;-webkit-user-select:none;touch-action:manipulation}`,
  `#${SHELL_ID} [${DOWN}]{opacity:0.8}`,
  `#${SHELL_ID} [${PRESSED}]{opacity:0.6}`,
];

/**
 * The rules of several snapshots of react-native-web's style sheet (each a list of rule texts) as one sheet's text:
 * each group's rules in their first order, the groups in their order, none twice, so that the app takes over every
 * rule any snapshot was drawn with.
 * @param {string[][]} sheets
 */
function mergeSheets(sheets) {
  /** @type {Map<number, { marker: string, rules: Set<string> }>} */
  const groups = new Map();
  for (const sheet of sheets) {
    let group = null;
    for (const rule of sheet) {
      const marker = /^\[stylesheet-group="([\d.]+)"\]\s*\{\s*\}$/.exec(rule);
      if (marker) {
        const at = Number(marker[1]);
        if (!groups.has(at)) groups.set(at, { marker: rule, rules: new Set() });
        group = groups.get(at);
      } else if (group) group.rules.add(rule);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([, g]) => [g.marker, ...g.rules])
    .join('\n');
}

/** CSS text that cannot close the <style> element it sits in: `<` written as a CSS escape. */
const escapeStyleText = (css) => css.replace(/</g, '\\3c ');

/** Text for an inline <script>: nothing in it can close the element or open a comment that hides its end. */
const escapeScriptText = (js) => js.replace(/<(?=\/script|!--)/gi, '\\x3c');

/** Addresses in the snapshot: only the page's own files, never another origin or scheme. */
function assertSameOrigin(text) {
  const urls = [...text.matchAll(/url\(\s*(?:&quot;|["'])?([^"')&]*)/g), ...text.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((m) => m[1]);
  const foreign = urls.find((u) => !/^\/(?!\/)/.test(u));
  if (foreign !== undefined) throw new Error(`welcome shell: ${foreign} is not a file of the build`);
}

/**
 * index.html with the shell: `views` (each snapshot's name and `dom`, the serialized children of #root) inside one
 * hidden-from-assistive-technology element in #root, each in an element of its own; `sheet` (the rules of the app's
 * style sheet, which it takes over) ahead of the page's other styles, where the app would put it, but after the head's
 * first tags, which name the page's encoding; and `css` (other rules the screen was drawn with), the head script and
 * the preloads of `fonts` (the addresses of the icon fonts the screen uses) at the end of the head.
 * @param {string} html
 * @param {{ views: { name: string, dom: string }[], css: string, sheet?: string, fonts?: string[] }} shot
 */
function withShell(html, { views, css, sheet = '', fonts = [] }) {
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot) || !html.includes('</head>')) throw new Error('index.html has no empty #root or no </head>');
  const known = new Set(SHELL_VIEWS.map((v) => v.name));
  for (const { name, dom } of views) {
    if (!known.has(name)) throw new Error(`welcome shell: no arrangement is called ${name}`);
    if (/<\/?(?:script|style)\b/i.test(dom)) throw new Error('welcome shell: the snapshot holds a script or style element');
    assertSameOrigin(dom);
  }
  assertSameOrigin(css);
  assertSameOrigin(sheet);
  const sheetElement = sheet === '' ? '' : `<style id="${STYLE_SHEET_ID}">${escapeStyleText(sheet)}</style>`;
  // The icon fonts the screen uses, fetched while the page is parsed (fonts are always fetched without credentials).
  const preloads = fonts.map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`).join('');
  assertSameOrigin(preloads);
  const head =
    preloads +
    `<style id="${SHELL_STYLE_ID}">${escapeStyleText([css, ...SHELL_RULES].join('\n'))}</style>` +
    `<script>${escapeScriptText(SHELL_SCRIPT)}</script>`;
  const body = views.map(({ name, dom }) => `<div data-shell-view="${name}">${dom}</div>`).join('');
  return html
    .replace(/<style\b|<\/head>/i, (tag) => sheetElement + tag)
    .replace('</head>', () => `${head}</head>`)
    .replace(emptyRoot, () => `<div id="root"><div id="${SHELL_ID}" aria-hidden="true">${body}</div></div>`);
}

module.exports = {
  SHELL_ID,
  SHELL_STYLE_ID,
  STYLE_SHEET_ID,
  NO_SHELL,
  TV_SHELL,
  PRESS,
  PRESSED,
  SHELL_VIEWPORT,
  SHELL_MAX_WIDTH,
  SHELL_VIEWS,
  SHELL_SCRIPT,
  escapeStyleText,
  escapeScriptText,
  assertSameOrigin,
  mergeSheets,
  withShell,
};
