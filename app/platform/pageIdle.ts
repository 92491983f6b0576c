/** How long a task put off to an idle moment may wait for one. */
const IDLE_WAIT_MS = 2000;

type Pending = { cancel(): void };

/**
 * Runs `task` once the current frame has painted and then the main thread is idle: for work the first screen does
 * not need (fetching the parts shown later, registering the service worker). Returns the cancel.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  let pending: Pending | undefined;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      pending = { cancel: () => cancelIdleCallback(handle) };
    } else {
      const handle = setTimeout(run, 0);
      pending = { cancel: () => clearTimeout(handle) };
    }
  };
  const run = () => {
    pending = undefined;
    task();
  };
  if (typeof requestAnimationFrame === 'function') {
    // A frame's callback runs before its paint; a timeout set there runs after it.
    const frame = requestAnimationFrame(() => {
      const handle = setTimeout(idle, 0);
      pending = { cancel: () => clearTimeout(handle) };
    });
    pending = { cancel: () => cancelAnimationFrame(frame) };
  } else {
    idle();
  }
  return () => {
    pending?.cancel();
    pending = undefined;
  };
}
