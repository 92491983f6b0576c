// How the pre-rendered welcome screen goes into index.html: pure string work, kept apart from the browser that takes
// the snapshot so that its escaping can be tested on its own (CommonJS, so that Jest loads it as it is).

const SHELL_ID = 'welcome-shell';
const SHELL_STYLE_ID = 'welcome-shell-style';
/** The element of react-native-web's style sheet, which it reuses when the page already has one. */
const STYLE_SHEET_ID = 'react-native-stylesheet';
/** Set on <html> by the head script where the snapshot is not what the app will render. */
const NO_SHELL = 'data-no-shell';
/** The window the snapshot is taken in, and the widest portrait window it stands for. */
const SHELL_VIEWPORT = { width: 390, height: 844 };
const SHELL_MAX_WIDTH = 599;

/**
 * Runs before the first paint: the snapshot is the welcome screen at `/` outside the television arrangement; any
 * other address hides it. Once the app's first commit has cleared #root, the shell's style goes too, so that only the
 * app's own style sheet is left. It reads no size, so it makes the browser lay out nothing.
 */
const SHELL_SCRIPT = `(function () {
  var d = document.documentElement, l = location, tv = new URLSearchParams(l.search).get('tv');
  if (l.pathname !== '/' || tv === '1' || tv === 'true') d.setAttribute('${NO_SHELL}', '');
  document.addEventListener('DOMContentLoaded', function () {
    var root = document.getElementById('root'), observer;
    var done = function () {
      if (document.getElementById('${SHELL_ID}')) return;
      if (observer) observer.disconnect();
      var style = document.getElementById('${SHELL_STYLE_ID}');
      if (style) style.remove();
      d.removeAttribute('${NO_SHELL}');
    };
    if (!root) return;
    observer = new MutationObserver(done);
    observer.observe(root, { childList: true });
    done();
  });
})();`;

/**
 * Rules of the shell itself: laid out as the app's top view would be in #root, saved values kept blank, and shown in
 * the snapshot's layout only. The welcome screen turns to its landscape layout when the window is wider than high,
 * which is what the orientation media feature tells (a square window is portrait to both).
 */
const SHELL_RULES = [
  `#${SHELL_ID}{display:flex;flex:1 1 0%;min-width:0;min-height:0}`,
  `[${NO_SHELL}] #${SHELL_ID}{display:none}`,
  `@media (orientation:landscape),(min-width:${SHELL_MAX_WIDTH + 1}px){#${SHELL_ID}{display:none}}`,
  `#${SHELL_ID} [data-saved-value]{visibility:hidden}`,
];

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
 * index.html with the shell: `dom` (the serialized children of #root) inside one inert, hidden-from-assistive-
 * technology element in #root; `sheet` (the rules of the app's style sheet, which it takes over) ahead of the page's
 * other styles, where the app would put it, but after the head's first tags, which name the page's encoding; and
 * `css` (other rules the screen was drawn with), the head script and the preloads of `fonts` (the addresses of the
 * icon fonts the screen uses) at the end of the head.
 * @param {string} html
 * @param {{ dom: string, css: string, sheet?: string, fonts?: string[] }} shot
 */
function withShell(html, { dom, css, sheet = '', fonts = [] }) {
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot) || !html.includes('</head>')) throw new Error('index.html has no empty #root or no </head>');
  if (/<\/?(?:script|style)\b/i.test(dom)) throw new Error('welcome shell: the snapshot holds a script or style element');
  assertSameOrigin(dom);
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
  return html
    .replace(/<style\b|<\/head>/i, (tag) => sheetElement + tag)
    .replace('</head>', () => `${head}</head>`)
    .replace(emptyRoot, () => `<div id="root"><div id="${SHELL_ID}" aria-hidden="true" inert>${dom}</div></div>`);
}

module.exports = { SHELL_ID, SHELL_STYLE_ID, STYLE_SHEET_ID, NO_SHELL, SHELL_VIEWPORT, SHELL_MAX_WIDTH, SHELL_SCRIPT, escapeStyleText, escapeScriptText, assertSameOrigin, withShell };
