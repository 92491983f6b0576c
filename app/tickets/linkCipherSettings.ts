// The settings alone, without the cipher: reading app config must not load the cipher's code at start-up.
/** The passphrase and the three tokens that stand for "+", "/" and "=" in a link, in that order. */
export interface LinkCipherSettings {
  readonly passphrase: string;
  readonly tokens: readonly [string, string, string];
}

const TOKEN = /^[A-Za-z0-9]+$/;

/** Tokens must be letters and digits and differ from each other, or no link could be read back. */
export function tokensUsable(tokens: readonly string[]): boolean {
  return tokens.length === 3 && tokens.every((t) => TOKEN.test(t)) && new Set(tokens).size === 3;
}

/**
 * Defaults, used when app.json (`expo.extra.linkCipher`: `{ "passphrase": "....", "tokens": ["....", "....", "...."] }`)
 * gives no usable value. A release sets its own; the issuing and the reading build must carry the same set.
 * The tokens have no letter in common, so no token can form across a neighbouring one.
 */
export const DEFAULT_LINK_CIPHER_SETTINGS: LinkCipherSettings = Object.freeze({
  passphrase: 'Qv9#',
  tokens: Object.freeze(['Xk7P', 'Jw3M', 'Zd5R'] as const),
});

const PRINTABLE_ASCII = /^[\x20-\x7e]{4}$/;
const FOUR_ALNUM = /^[A-Za-z0-9]{4}$/;

/** Each of the two settings falls back to its default on its own when missing or malformed. */
export function resolveLinkCipherSettings(raw: unknown): LinkCipherSettings {
  const given = raw && typeof raw === 'object' ? (raw as { passphrase?: unknown; tokens?: unknown }) : {};
  const passphrase =
    typeof given.passphrase === 'string' && PRINTABLE_ASCII.test(given.passphrase)
      ? given.passphrase
      : DEFAULT_LINK_CIPHER_SETTINGS.passphrase;
  const t = given.tokens;
  const tokens =
    Array.isArray(t) && t.every((x) => typeof x === 'string' && FOUR_ALNUM.test(x)) && tokensUsable(t)
      ? (Object.freeze([t[0], t[1], t[2]]) as LinkCipherSettings['tokens'])
      : DEFAULT_LINK_CIPHER_SETTINGS.tokens;
  return Object.freeze({ passphrase, tokens });
}
