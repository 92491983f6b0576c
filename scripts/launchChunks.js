// Which chunks a launch of the host's game needs, and the hints for them in index.html: pure string work, kept apart
// from the files so that it can be tested on its own (CommonJS, so that Jest loads it as it is).

/** On each hint, so that a second run replaces the hints instead of adding to them. */
const MARK = 'data-launch-chunk';
// The host's tab container names its own chunk; the caller's screen comes in chunks shared with it.
const HOST_ENTRY = /\/HostTabs-[0-9a-f]+\.js$/;

/**
 * The host's launch chunks from the start-up scripts' code: Metro writes, beside each module's split imports, a map of
 * the chunks each import needs. The host's tabs' chunks, in their order, and those of every import of the same module
 * whose chunks are all among them (the caller's screen, all a television set launches). Null when no map names them.
 */
function hostLaunchChunks(codes) {
  for (const code of codes) {
    for (const match of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
      const lists = Object.values(JSON.parse(match[1]));
      const host = lists.find((l) => l.some((p) => HOST_ENTRY.test(p)));
      if (!host) continue;
      const within = lists.filter((l) => l.every((p) => host.includes(p)));
      return [...new Set(within.flat())].sort((a, b) => host.indexOf(a) - host.indexOf(b));
    }
  }
  return null;
}

/**
 * `html` with a preload of each chunk, as the script the app's chunk loader adds for it (a classic script of the same
 * origin, so the browser hands the loader what it fetched), after the start-up scripts. Low priority: the start-up
 * scripts come first, the chunks take what bandwidth and connections they leave.
 */
function withLaunchHints(html, chunks) {
  const clean = html.replace(new RegExp(`<link [^>]*${MARK}>`, 'g'), '');
  const at = clean.lastIndexOf('</body>');
  if (at < 0) throw new Error('launch hints: the page has no </body>');
  const links = chunks.map((href) => `<link rel="preload" as="script" fetchpriority="low" href="${href}" ${MARK}>`).join('');
  return clean.slice(0, at) + links + clean.slice(at);
}

module.exports = { hostLaunchChunks, withLaunchHints };
