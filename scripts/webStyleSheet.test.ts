/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's StyleSheet, compiled when first rendered, against react-native-web's own on the same styles.
type Resolve = ((styles: unknown, options?: object) => [string, object | null]) & {
  create<T extends Record<string, object>>(styles: T): T;
  flatten(...styles: unknown[]): object;
};
const lazy = require('./webStyleSheet').default as Resolve;
const library = require('react-native-web/dist/exports/StyleSheet/index.js').default as Resolve;

/**
 * Functions, so that each call gives a new object: compiled styles are keyed by object identity,
 * and sharing one object would let one StyleSheet's compilation serve the other.
 */
const card = () => ({ flexDirection: 'row', padding: 12, backgroundColor: '#884dff', borderRadius: 8 });
const label = () => ({ color: 'white', fontSize: 18, fontWeight: 'bold' });

describe('the browser StyleSheet', () => {
  it('gives the same classes as the library, with nothing left inline, however the styles are nested', () => {
    const ours = lazy.create({ card: card(), label: label() });
    const theirs = library.create({ card: card(), label: label() });
    // `create` has only queued the two styles; this call must find them through the nested arrays,
    // past null and false, and compile them before resolving.
    const [oursClasses, oursInline] = lazy([ours.card, [null, false, [ours.label]], { opacity: 0.5 }]);
    const [theirClasses, theirInline] = library([theirs.card, [null, false, [theirs.label]], { opacity: 0.5 }]);
    expect(oursClasses).toBe(theirClasses);
    // Two empty strings would also be equal, so the match above proves nothing without this.
    expect(oursClasses).not.toBe('');
    expect(oursInline).toEqual(theirInline);
    // Rendered again, the same object keeps its classes.
    expect(lazy([ours.card])[0]).toBe(library([theirs.card])[0]);
  });

  it('leaves created styles as they were written, for flatten and for those who read them', () => {
    const styles = lazy.create({ card: card() });
    expect(styles.card).toEqual(card());
    // Nothing has rendered this style, so flatten must work on it uncompiled; the later padding of
    // 4 replaces 12.
    expect(lazy.flatten([styles.card, { padding: 4 }])).toEqual({ ...card(), padding: 4 });
  });
});
