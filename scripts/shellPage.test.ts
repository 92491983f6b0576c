/*
 * Checks how a page receives its pre-drawn first screen. withShell takes the page's HTML and a
 * shot (views, css, and optionally sheet and fonts) and returns HTML with the snapshots inside
 * #root and their styles, font preloads and script in the head. The cases work on plain strings,
 * so they need neither a browser nor a build. Besides placement they pin down which shots are
 * refused with an error, how text is escaped so that it cannot end its own element, and how
 * mergeSheets joins the rule lists of several snapshots.
 */
import { escapeScriptText, escapeStyleText, mergeSheets, SHELL_SCRIPT, withShell } from './shellPage';

/**
 * The page has one style and one script of its own and an empty #root. The closing-tag counts
 * further down rely on exactly that.
 */
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>t</title><style id="reset">body{}</style></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the welcome screen written into index.html', () => {
  it('puts the snapshots inside one hidden element of #root, one element each, and their rules with the head script in the head', () => {
    const views = [
      { name: 'phone', dom: '<div class="a">Number Caller</div>' },
      { name: 'tv', dom: '<div class="b">Number Caller</div>' },
    ];
    const html = withShell(PAGE, { views, css: '.a{color:red}' });
    expect(html).toContain(
      '<div id="root"><div id="welcome-shell" aria-hidden="true"><div data-shell-view="phone"><div class="a">Number Caller</div></div>' +
        '<div data-shell-view="tv"><div class="b">Number Caller</div></div></div></div>',
    );
    // Cut at the closing head tag, so that the same text placed in the body would not satisfy the
    // checks.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('.a{color:red}');
    expect(head).toContain(`<script>${SHELL_SCRIPT}</script>`);
  });

  it("puts the app's own style sheet ahead of the page's styles, under the id the app takes it over by", () => {
    const html = withShell(PAGE, { views: [{ name: 'phone', dom: '<div></div>' }], css: '', sheet: '[stylesheet-group="0"]{}\n.a::after{content:"</style>"}' });
    expect(html).toContain(
      '<meta charset="utf-8"><title>t</title><style id="react-native-stylesheet">[stylesheet-group="0"]{}\n.a::after{content:"\\3c /style>"}</style><style id="reset">',
    );
    expect(withShell(PAGE, { views: [{ name: 'phone', dom: '<div></div>' }], css: '' })).not.toContain('react-native-stylesheet');
  });

  it("fetches the screen's icon fonts from the head", () => {
    const html = withShell(PAGE, { views: [{ name: 'phone', dom: '<div></div>' }], css: '', fonts: ['/assets/fonts/Entypo.1.ttf'] });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" href="/assets/fonts/Entypo.1.ttf" as="font" type="font/ttf" crossorigin>');
  });

  // Each row is valid but for one thing, because toThrow without a message accepts any error: a
  // second mistake in a row would hide whether the named one is still caught.
  it.each([
    ['a script in the snapshot', { views: [{ name: 'phone', dom: '<script>alert(1)</script>' }], css: '' }],
    ['a style element in the snapshot', { views: [{ name: 'phone', dom: '<style>*{}</style>' }], css: '' }],
    ['a remote picture', { views: [{ name: 'phone', dom: '<div style="background-image: url(&quot;https://x.example/a.png&quot;);"></div>' }], css: '' }],
    ['a protocol-relative font', { views: [{ name: 'phone', dom: '<div></div>' }], css: '@font-face{src:url("//x.example/f.ttf")}' }],
    ['a picture of another scheme', { views: [{ name: 'phone', dom: '<img src="data:image/png;base64,AA">' }], css: '' }],
    ['a font of another origin', { views: [{ name: 'phone', dom: '<div></div>' }], css: '', fonts: ['https://x.example/f.ttf'] }],
  ])('refuses %s', (_what, shot) => {
    expect(() => withShell(PAGE, shot)).toThrow();
  });

  it('refuses an arrangement it does not know', () => {
    expect(() => withShell(PAGE, { views: [{ name: 'watch', dom: '<div></div>' }], css: '' })).toThrow();
  });

  it("merges the snapshots' style sheets group by group, each rule once, the groups in order", () => {
    // Group 2 is in both lists with the same rule, so .b{} must come out once, and tv's group 1
    // must land between phone's 0 and 2. The result is compared line by line, which is why the one
    // keyframes rule fills three entries.
    const phone = ['[stylesheet-group="0"]{}', '.a{}', '[stylesheet-group="2"]{}', '.b{}'];
    const tv = ['[stylesheet-group="1"]{}', '.c{}', '[stylesheet-group="2"]{}', '.b{}', '@keyframes k {\n  0% { opacity: 0; }\n}'];
    expect(mergeSheets([phone, tv]).split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      '.a{}',
      '[stylesheet-group="1"]{}',
      '.c{}',
      '[stylesheet-group="2"]{}',
      '.b{}',
      '@keyframes k {',
      '  0% { opacity: 0; }',
      '}',
    ]);
  });

  it('keeps rules from closing their style element', () => {
    // The text holds a closing style tag and a whole script element, so an unescaped copy would
    // raise both counts below from two to three.
    const html = withShell(PAGE, { views: [{ name: 'phone', dom: '<div></div>' }], css: '.a::after{content:"</style><script>alert(1)</script>"}' });
    expect(html).not.toMatch(/<\/style><script>alert/);
    // Only the page's own elements close: its reset, the shell's style, its head script and the app's script.
    expect(html.match(/<\/style>/g)).toHaveLength(2);
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  it('keeps a replacement pattern in the snapshot as it is', () => {
    // In a replacement string given to String.replace these three patterns stand for the match,
    // the text after it and the text before it, so a plain replace would paste parts of the page
    // into the snapshot.
    const html = withShell(PAGE, { views: [{ name: 'phone', dom: "<div>$& $' $`</div>" }], css: '' });
    expect(html).toContain("<div>$& $' $`</div>");
  });

  it('escapes text for style and script elements without changing what it means', () => {
    // In CSS, \3c is the character < by its hex code and the space ends the code, so the content
    // string still reads as a closing style tag.
    expect(escapeStyleText('a{content:"</style>"}')).toBe('a{content:"\\3c /style>"}');
    expect(escapeScriptText('x = "</script><!--";')).toBe('x = "\\x3c/script>\\x3c!--";');
  });
});
