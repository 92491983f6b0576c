export const TICKET_LINK_PATH = '/openApp';

/** Decodes one query component as a browser does: "+" is a space. Null when its escapes are broken. */
function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The path of an address, whatever its scheme and host; "" when it has none. */
export function pathOf(url: string): string {
  const noFragment = url.split('#', 1)[0];
  const beforeQuery = noFragment.split('?', 1)[0];
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery);
  if (authority) return beforeQuery.slice(authority[0].length);
  return /^[a-z][a-z0-9+.-]*:/i.test(beforeQuery) ? '' : beforeQuery;
}

/** The decoded value of `key` in the address's query; the first one when it repeats. */
export function queryValue(url: string, key: string): string | undefined {
  const noFragment = url.split('#', 1)[0];
  const at = noFragment.indexOf('?');
  if (at < 0) return undefined;
  for (const pair of noFragment.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (name !== key) continue;
    const value = decodeComponent(eq < 0 ? '' : pair.slice(eq + 1));
    return value ?? undefined;
  }
  return undefined;
}

/**
 * The ticket text of a ticket link, or null for any other address. The path must be exactly "/openApp" (letter case
 * and a trailing slash count) and "p" present and not empty; the host is not looked at.
 */
export function ticketParamOf(url: string): string | null {
  if (pathOf(url) !== TICKET_LINK_PATH) return null;
  const p = queryValue(url, 'p');
  return p ? p : null;
}

/** The ticket text of the first ticket link in a pasted text: the link alone, or the whole message it came in. */
export function ticketParamIn(text: string): string | null {
  for (const word of text.split(/\s+/)) {
    const param = word === '' ? null : ticketParamOf(word);
    if (param) return param;
  }
  return null;
}
