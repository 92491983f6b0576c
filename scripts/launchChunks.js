// Which chunks a launch of the host's game needs, and the hints for them in index.html: pure string work, kept apart
// from the files so that it can be tested on its own (CommonJS, so that Jest loads it as it is).

/** On each hint, so that a second run replaces the hints instead of adding to them. */
const MARK = 'data-launch-chunk';
// The host's tab container names its own chunk; the caller's screen comes in chunks shared with it.
const HOST_ENTRY = /\/HostTabs-[0-9a-f]+\.js$/;

/**
 * The host's launch chunks from the start-up scripts' code: Metro writes, beside each module's split imports, a map of
 * the chunks each import needs. `host`: the host's tabs' chunks, in their order; `caller`: those of the imports of the
 * same module whose chunks are all among them (the caller's screen, all a television set launches). Null when no map
 * names the host's tabs.
 */
function hostLaunchChunks(codes) {
  for (const code of codes) {
    for (const match of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
      const lists = Object.values(JSON.parse(match[1]));
      const host = lists.find((l) => l.some((p) => HOST_ENTRY.test(p)));
      if (!host) continue;
      const inHostOrder = (chunks) => [...new Set(chunks)].sort((a, b) => host.indexOf(a) - host.indexOf(b));
      const caller = lists.filter((l) => l !== host && l.every((p) => host.includes(p))).flat();
      return { host: inHostOrder(host), caller: inHostOrder(caller) };
    }
  }
  return null;
}

// The addresses that open on the welcome screen or the host's game, where the host's chunks come next (a television
// set's caller needs the caller's alone). A player's link opens the player's screen and leaves the bandwidth to its
// own start-up.
const HOST_ADDRESS = /^\/(?:$|host(?:\/|$))/;
const TV_ADDRESS = /^\/caller-tv(?:\/|$)/;

/**
 * `html` with a script after the start-up scripts that, at a host's address, preloads each chunk as the script the
 * app's chunk loader adds for it (a classic script of the same origin, so the browser hands the loader what it
 * fetched). Low priority: the start-up scripts come first, the chunks take what bandwidth and connections they leave.
 */
function withLaunchHints(html, { host, caller }) {
  const clean = html.replace(new RegExp(`<script ${MARK}>[^<]*</script>`, 'g'), '');
  const at = clean.lastIndexOf('</body>');
  if (at < 0) throw new Error('launch hints: the page has no </body>');
  const script =
    `(function(p){var c=${HOST_ADDRESS}.test(p)?${JSON.stringify(host)}:${TV_ADDRESS}.test(p)?${JSON.stringify(caller)}:[];` +
    `c.forEach(function(h){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.fetchPriority='low';l.href=h;document.head.appendChild(l)})})(location.pathname)`;
  return `${clean.slice(0, at)}<script ${MARK}>${script}</script>${clean.slice(at)}`;
}

module.exports = { hostLaunchChunks, withLaunchHints };
