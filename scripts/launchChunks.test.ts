import { hostLaunchChunks, withLaunchHints } from './launchChunks';

const js = (name: string) => `/_expo/static/js/web/${name}.js`;
// A start-up script's module with split imports, as Metro writes it: the chunks each import needs.
const paths = (map: Record<string, string[]>) => `__d(function(g,r){r(d[2])(d[1],d.paths)},58,{"1":183,"paths":${JSON.stringify(map)}});`;

describe("the host's launch chunks", () => {
  it("are the host tabs' chunks in their order and, for the caller alone, those of the imports wholly among them; the player's stay out", () => {
    // The first map names no host tabs and is passed over. In the second, import 183 lies wholly
    // within the host's list, while 328 brings chunks of its own and is dropped, shared chunk
    // included. The caller's chunks are written c, a and come out a, c, in the host's order.
    const code = [
      paths({ 9: [js('HouseAdCard-aa11'), js('__shared-x-0001')] }),
      paths({
        52: [js('HostTabs-3691ab'), js('__shared-a-0001'), js('__shared-b-0002'), js('__shared-c-0003')],
        183: [js('__shared-c-0003'), js('__shared-a-0001')],
        328: [js('PlayerScreen-9fbd'), js('__shared-a-0001'), js('__shared-p-0004')],
      }),
    ];
    expect(hostLaunchChunks(code)).toEqual({
      host: [js('HostTabs-3691ab'), js('__shared-a-0001'), js('__shared-b-0002'), js('__shared-c-0003')],
      caller: [js('__shared-a-0001'), js('__shared-c-0003')],
    });
  });

  it('are not found in code without the host tabs, so the build can refuse it', () => {
    expect(hostLaunchChunks([paths({ 328: [js('PlayerScreen-9fbd')] }), 'no map here'])).toBeNull();
  });
});

describe('the hints in index.html', () => {
  const PAGE = '<html><head></head><body><div id="root"></div><script src="/index-1.js" defer></script></body></html>';
  // The page's script run on its own at an address: the links it adds to the head.
  const linksAt = (html: string, pathname: string) => {
    const code = /<script data-launch-chunk>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
    const head: Record<string, unknown>[] = [];
    const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, unknown>) => head.push(l) } };
    // The parameters take the place of the globals of the same names, so the script sees only this
    // address and this head.
    new Function('location', 'document', code)({ pathname }, document);
    return head;
  };

  const CHUNKS = { host: ['/a.js', '/b.js'], caller: ['/b.js'] };

  it('come after the start-up scripts and replace those of an earlier run', () => {
    const once = withLaunchHints(PAGE, CHUNKS);
    expect(once.indexOf('data-launch-chunk')).toBeGreaterThan(once.indexOf('/index-1.js'));
    expect(once.endsWith('</script></body></html>')).toBe(true);
    // Hinting twice must give the very text of hinting once with the later chunks.
    expect(withLaunchHints(once, { host: ['/c.js'], caller: [] })).toBe(withLaunchHints(PAGE, { host: ['/c.js'], caller: [] }));
  });

  // `/hostile` begins like `/host` but gets nothing: a slash or the end must follow.
  it.each([
    ['/', CHUNKS.host],
    ['/host/caller', CHUNKS.host],
    ['/host', CHUNKS.host],
    ['/caller-tv', CHUNKS.caller],
    ['/player', []],
    ['/openApp', []],
    ['/hostile', []],
  ])('at %s preload, as low-priority scripts, %j', (pathname, hinted) => {
    const links = linksAt(withLaunchHints(PAGE, CHUNKS), pathname);
    expect(links).toEqual(hinted.map((href) => ({ rel: 'preload', as: 'script', fetchPriority: 'low', href })));
  });

  it('refuse a page without a body', () => {
    expect(() => withLaunchHints('<html></html>', CHUNKS)).toThrow('no </body>');
  });
});
