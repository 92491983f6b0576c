/*
 * Checks the browser backend against a localStorage kept in a Map, which `page` installs on a
 * global `window` before any backend call. The first cases compare what is read, or what the Map
 * holds afterwards; the last makes every access throw and expects a rejected promise.
 */
import { asyncStorageBackend as backend } from './asyncStorageBackend';

/** A localStorage of the test's own; `refuse` makes every call throw as a browser with storage turned off does. */
function page(initial: Record<string, string>, refuse = false) {
  const data = new Map(Object.entries(initial));
  const deny = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const localStorage = {
    getItem: (k: string) => (refuse ? deny() : (data.get(k) ?? null)),
    setItem: (k: string, v: string) => (refuse ? deny() : void data.set(k, v)),
    removeItem: (k: string) => (refuse ? deny() : void data.delete(k)),
  };
  // Configurable, so the next test can define `window` again with its own data; a second
  // definition would otherwise throw a TypeError.
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
  return data;
}

describe("the browser's store backend", () => {
  it('reads each key asked for, in order, null where nothing is saved', async () => {
    page({ a: '1', c: '"x"' });
    await expect(backend.getMany(['c', 'b', 'a'])).resolves.toEqual([
      ['c', '"x"'],
      ['b', null],
      ['a', '1'],
    ]);
  });

  it('writes one key and removes several', async () => {
    const data = page({ a: '1', b: '2', c: '3' });
    await backend.setOne('d', '4');
    await backend.removeMany(['a', 'c', 'missing']);
    expect(Object.fromEntries(data)).toEqual({ b: '2', d: '4' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => backend.getMany(['a'])],
    ['a write', () => backend.setOne('a', '1')],
    ['a removal', () => backend.removeMany(['a'])],
  ])('%s the browser refuses rejects rather than throwing', async (_, call) => {
    page({}, true);
    let result: Promise<unknown> | undefined;
    // An exception thrown straight from the call fails here, so the rejection below can only come
    // from the returned promise.
    expect(() => (result = call())).not.toThrow();
    await expect(result).rejects.toThrow('insecure');
  });
});
