import type { Workbox } from 'workbox-window';

import type { NewVersion } from './newVersion';

/** Where the build puts its service worker (scripts/serviceWorker.mjs). */
const SERVICE_WORKER_URL = '/sw.js';
/** A caller may keep the app open for hours: look for a new build now and then, not only at start. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

let started = false;
let workbox: Workbox | undefined;
let ready = false;
const listeners = new Set<() => void>();

/**
 * Registers the service worker that keeps the web app working offline. A new build then installs in the
 * background and waits: it takes over when every tab of the app has closed, or when `activate` is called.
 */
export function startOfflineApp(): void {
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  // Its library comes in a chunk of its own: nothing of it is needed to show the first screen.
  import('workbox-window')
    .then(({ Workbox }) => {
      const wb = new Workbox(SERVICE_WORKER_URL);
      workbox = wb;
      wb.addEventListener('waiting', () => {
        ready = true;
        listeners.forEach((listener) => listener());
      });
      return wb.register().then(() => {
        setInterval(() => {
          wb.update().catch(() => undefined);
        }, CHECK_EVERY_MS);
      });
    })
    .catch((e: unknown) => {
      // The app works as before, online only.
      console.warn('The app cannot work offline here:', e);
    });
}

export const newVersion: NewVersion = {
  onReady(listener) {
    listeners.add(listener);
    if (ready) listener();
    return () => {
      listeners.delete(listener);
    };
  },
  activate() {
    const wb = workbox;
    if (!wb || !ready) return;
    wb.addEventListener('controlling', () => window.location.reload());
    wb.messageSkipWaiting();
  },
};
export type { NewVersion } from './newVersion';
