import type { AppLinking, NavState } from './navigation';
import { newKey, stackFrom } from './webStore';
import type { NavStore } from './webStore';

interface Entry {
  id: string;
  path: string;
  state: NavState;
}

const GO_TIMEOUT_MS = 1000;
const newId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
const withoutHash = (path: string) => path.split('#')[0] ?? '';
const idNow = (): string | undefined => (window.history.state as { id?: unknown } | null)?.id as string | undefined;
const stackSize = (state: NavState | undefined) => state?.routes.length ?? 0;

/** The next state pops exactly the top route of the current one (the keys beneath the same). */
function popsTop(current: NavState, record: NavState): boolean {
  return current.routes.length === record.routes.length + 1 && record.routes.every((r, i) => r.key === current.routes[i].key);
}

/**
 * The browser's address and history follow the navigation: a screen opened on top is a new entry, a screen closed
 * goes back to its entry, anything else (a tab) replaces the entry. The browser's back and forward restore the
 * state each entry was left in; an entry of an earlier page (before a reload) is read from its address.
 * Returns the stop.
 */
export function followAddress(store: NavStore, linking: AppLinking): () => void {
  let entries: Entry[] = [];
  let index = 0;
  let going: (() => void) | undefined;
  const indexNow = () => {
    const id = idNow();
    const found = id ? entries.findIndex((e) => e.id === id) : -1;
    return found > -1 ? found : 0;
  };

  const push = (state: NavState) => {
    const path = linking.pathOf(state);
    const id = newId();
    entries = [...entries.slice(0, index + 1), { id, path: withoutHash(path), state }];
    index = entries.length - 1;
    window.history.pushState({ id }, '', path);
  };
  const replace = (state: NavState) => {
    const path = linking.pathOf(state);
    const id = idNow() ?? newId();
    // The fragment (a live room's key) stays while the entry keeps its address.
    let url = path;
    if (!entries.some((e) => e.id === id)) {
      url = path + location.hash;
      entries = [{ id, path: withoutHash(path), state }];
      index = 0;
    } else {
      if (entries[index]?.path === withoutHash(path)) url = path + location.hash;
      entries[index] = { id, path: withoutHash(path), state };
    }
    window.history.replaceState({ id }, '', url);
  };
  /** Goes `n` entries back and waits for the browser to get there. */
  const go = (n: number) =>
    new Promise<void>((resolve) => {
      const target = Math.max(0, index + n);
      const delta = target - index;
      index = target;
      if (delta === 0) return resolve();
      const timer = setTimeout(() => going?.(), GO_TIMEOUT_MS);
      going = () => {
        clearTimeout(timer);
        going = undefined;
        resolve();
      };
      window.history.go(delta);
    });

  let previous = store.getRoot();
  if (previous) replace(previous);
  let previousIndex = index;

  const follow = async (origin: 'app' | 'history') => {
    const state = store.getRoot();
    if (!state || state === previous) return;
    const before = previous;
    previous = state;
    const delta = stackSize(state) - stackSize(before);
    if (origin === 'history' || delta === 0) replace(state);
    else if (delta > 0) push(state);
    else {
      const path = withoutHash(linking.pathOf(state));
      let back = -1;
      for (let i = index - 1; i >= 0 && back < 0; i--) if (entries[i]?.path === path) back = i;
      await go(back !== -1 ? back - index : delta);
      replace(state);
    }
    previousIndex = index;
  };
  // One change after the other: a change that goes back waits for the browser.
  let queue = Promise.resolve();
  const offStore = store.subscribe((origin) => {
    queue = queue.then(() => follow(origin)).catch((e: unknown) => console.error(e));
  });

  const onPopState = () => {
    index = indexNow();
    if (going) return going();
    const path = location.pathname + location.search;
    const before = previousIndex;
    previousIndex = index;
    const current = store.getRoot();
    const record = entries[index];
    if (current && record && record.path === path) {
      const popped = before - index === 1 && popsTop(current, record.state);
      store.replace(popped ? { ...current, index: current.index - 1, routes: current.routes.slice(0, -1) } : record.state, 'history');
      return;
    }
    const names = current?.routeNames ?? [];
    const parsed = linking.stateOf(path);
    if (parsed?.routes.some((r) => !names.includes(r.name))) return;
    const top = parsed?.routes[parsed.routes.length - 1];
    if (current && top && index > before) {
      // Forward to an entry of an earlier page: that screen opens as a navigation to it would.
      const at = current.routes.findIndex((r) => r.name === top.name);
      const route = { key: at >= 0 ? current.routes[at].key : newKey(top.name), name: top.name, params: top.params, state: top.state as NavState | undefined };
      const routes = [...(at >= 0 ? current.routes.slice(0, at) : current.routes), route];
      store.replace({ ...current, index: routes.length - 1, routes }, 'history');
    } else {
      store.replace(stackFrom(parsed, names, store.rootInitial), 'history');
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    offStore();
    window.removeEventListener('popstate', onPopState);
  };
}
