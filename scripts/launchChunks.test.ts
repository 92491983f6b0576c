import { hostLaunchChunks, withLaunchHints } from './launchChunks';

const js = (name: string) => `/_expo/static/js/web/${name}.js`;
// A start-up script's module with split imports, as Metro writes it: the chunks each import needs.
const paths = (map: Record<string, string[]>) => `__d(function(g,r){r(d[2])(d[1],d.paths)},58,{"1":183,"paths":${JSON.stringify(map)}});`;

describe("the host's launch chunks", () => {
  it("are the host tabs' chunks and those of every import wholly among them, in the tabs' order; the player's stay out", () => {
    const code = [
      paths({ 9: [js('HouseAdCard-aa11'), js('__shared-x-0001')] }),
      paths({
        52: [js('HostTabs-3691ab'), js('__shared-a-0001'), js('__shared-b-0002'), js('__shared-c-0003')],
        183: [js('__shared-c-0003'), js('__shared-a-0001')],
        328: [js('PlayerScreen-9fbd'), js('__shared-a-0001'), js('__shared-p-0004')],
      }),
    ];
    expect(hostLaunchChunks(code)).toEqual([js('HostTabs-3691ab'), js('__shared-a-0001'), js('__shared-b-0002'), js('__shared-c-0003')]);
  });

  it('are not found in code without the host tabs, so the build can refuse it', () => {
    expect(hostLaunchChunks([paths({ 328: [js('PlayerScreen-9fbd')] }), 'no map here'])).toBeNull();
  });
});

describe('the hints in index.html', () => {
  const PAGE = '<html><head></head><body><div id="root"></div><script src="/index-1.js" defer></script></body></html>';

  it('come after the start-up scripts, one low-priority script preload per chunk, and replace those of an earlier run', () => {
    const once = withLaunchHints(PAGE, ['/a.js', '/b.js']);
    expect(once).toBe(
      '<html><head></head><body><div id="root"></div><script src="/index-1.js" defer></script>' +
        '<link rel="preload" as="script" fetchpriority="low" href="/a.js" data-launch-chunk>' +
        '<link rel="preload" as="script" fetchpriority="low" href="/b.js" data-launch-chunk></body></html>',
    );
    expect(withLaunchHints(once, ['/c.js'])).toBe(withLaunchHints(PAGE, ['/c.js']));
  });

  it('refuse a page without a body', () => {
    expect(() => withLaunchHints('<html></html>', ['/a.js'])).toThrow('no </body>');
  });
});
