/*
 * Mounts the wake-lock hook on a fake page, whose document and navigator replace the globals, and
 * checks when a lock is requested, held and released. Each test calls `page()` before rendering,
 * because the hook reads `navigator.wakeLock` and adds its listener in its mount effect. A request
 * stays pending until the test grants or refuses it, so the time between asking and holding can be
 * tested too.
 */
import { act, render } from '@testing-library/react-native';

import { useKeepAwake } from './index';

type Lock = { release: jest.Mock };

/** A page whose visibility the test sets, with a wake lock whose requests it settles. */
function page({ wakeLock = true } = {}) {
  const listeners = new Set<() => void>();
  const doc = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const requests: { resolve(lock: Lock): void; reject(e: unknown): void }[] = [];
  // The settlers of each request are kept in order; `grant` and `refuse` take the newest unless
  // given an index.
  const request = jest.fn(() => new Promise<Lock>((resolve, reject) => requests.push({ resolve, reject })));
  // Configurable, so that the next test's `page()` can define the property again; otherwise the
  // second definition would throw.
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: wakeLock ? { wakeLock: { request } } : {}, configurable: true });
  const show = async (state: 'visible' | 'hidden') => {
    doc.visibilityState = state;
    await act(async () => listeners.forEach((l) => l()));
  };
  const grant = async (at = requests.length - 1) => {
    const lock = { release: jest.fn(async () => undefined) };
    await act(async () => requests[at].resolve(lock));
    return lock;
  };
  const refuse = async (at = requests.length - 1) => act(async () => requests[at].reject(new Error('NotAllowedError')));
  return { request, show, grant, refuse, listeners };
}

function Awake() {
  useKeepAwake();
  return null;
}

describe('the browser keeps the screen on', () => {
  it('holds a lock while mounted and lets it go on unmount', async () => {
    const p = page();
    const view = await render(<Awake />);
    expect(p.request).toHaveBeenCalledWith('screen');
    const lock = await p.grant();
    expect(lock.release).not.toHaveBeenCalled();
    await view.unmount();
    expect(lock.release).toHaveBeenCalledTimes(1);
    expect(p.listeners.size).toBe(0);
  });

  it('takes the lock again each time the page shows, one request at a time', async () => {
    const p = page();
    await render(<Awake />);
    await p.grant();
    await p.show('hidden');
    expect(p.request).toHaveBeenCalledTimes(1);
    await p.show('visible');
    // Shown twice while the second request is still pending: the hook's `asking` flag holds back a
    // third. After the grant below, the held lock does the same.
    await p.show('visible');
    expect(p.request).toHaveBeenCalledTimes(2);
    await p.grant();
    await p.show('visible');
    expect(p.request).toHaveBeenCalledTimes(2);
  });

  it('a refused lock is asked for again when the page next shows', async () => {
    const p = page();
    await render(<Awake />);
    await p.refuse();
    await p.show('hidden');
    await p.show('visible');
    expect(p.request).toHaveBeenCalledTimes(2);
  });

  it('a lock granted after unmount is let go at once', async () => {
    const p = page();
    const view = await render(<Awake />);
    // Unmounting first means the cleanup finds no lock to release; the late one is released where
    // the request is fulfilled.
    await view.unmount();
    const lock = await p.grant();
    expect(lock.release).toHaveBeenCalledTimes(1);
  });

  it('a browser without wake locks shows the app all the same', async () => {
    page({ wakeLock: false });
    // Nothing is asserted: the test passes if mounting and unmounting do not throw.
    const view = await render(<Awake />);
    await view.unmount();
  });
});
