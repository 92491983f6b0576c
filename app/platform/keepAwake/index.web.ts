import { useEffect } from 'react';

type Lock = { release(): Promise<void> };
type LockingNavigator = { wakeLock?: { request(type: 'screen'): Promise<Lock> } };

/**
 * The browser's screen wake lock, held while the component is mounted. The browser drops it when the page is
 * hidden, so it is taken again each time the page shows. Where the browser has none, or refuses, the screen may dim
 * as it would without the app: nothing is shown for it.
 */
export function useKeepAwake(): void {
  useEffect(() => {
    const wakeLock = typeof navigator === 'undefined' ? undefined : (navigator as LockingNavigator).wakeLock;
    if (!wakeLock) return;
    let lock: Lock | null = null;
    let asking = false;
    let live = true;
    const take = () => {
      if (lock || asking || document.visibilityState !== 'visible') return;
      asking = true;
      wakeLock.request('screen').then(
        (taken) => {
          asking = false;
          if (live) lock = taken;
          else void taken.release().catch(() => undefined);
        },
        () => {
          asking = false;
        },
      );
    };
    const onVisibility = () => {
      // A hidden page has lost its lock already.
      if (document.visibilityState !== 'visible') lock = null;
      else take();
    };
    take();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
      void lock?.release().catch(() => undefined);
      lock = null;
    };
  }, []);
}
