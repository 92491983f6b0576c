import type { NewVersion } from './newVersion';

/** Where the build puts its service worker (scripts/serviceWorker.mjs). */
const SERVICE_WORKER_URL = '/sw.js';
/** A caller may keep the app open for hours: look for a new build now and then, not only at start. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

let started = false;
let registration: ServiceWorkerRegistration | undefined;
let ready = false;
const listeners = new Set<() => void>();

function markReady() {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

/**
 * Registers the service worker that keeps the web app working offline, once the page has loaded. A new build then
 * installs in the background and waits: it takes over when every tab of the app has closed, or when `activate` is
 * called.
 */
export function startOfflineApp(): void {
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const workers = navigator.serviceWorker;
  const register = () =>
    workers
      .register(SERVICE_WORKER_URL)
      .then((reg) => {
        registration = reg;
        // Installed beside a running build (not the first install, which takes over at once): it waits.
        const watch = (worker: ServiceWorker | null) =>
          worker?.addEventListener('statechange', () => {
            if (worker.state === 'installed' && workers.controller) markReady();
          });
        // A build that was already waiting when this page opened, or one this registration is installing.
        if (reg.waiting) markReady();
        watch(reg.installing);
        reg.addEventListener('updatefound', () => watch(reg.installing));
        setInterval(() => {
          reg.update().catch(() => undefined);
        }, CHECK_EVERY_MS);
      })
      .catch((e: unknown) => {
        // The app works as before, online only.
        console.warn('The app cannot work offline here:', e);
      });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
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
    const waiting = registration?.waiting;
    if (!waiting || !ready) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
export type { NewVersion } from './newVersion';
