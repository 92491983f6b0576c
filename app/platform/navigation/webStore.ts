import type { NavRoute, NavState, PartialState, ScreenNavigation } from './navigation';

type FocusEvent = 'focus' | 'blur';

let lastKey = 0;
export const newKey = (name: string): string => `${name}-${++lastKey}`;

/** A full stack from an address's state: only routes the navigator holds, each with a key of its own. */
export function stackFrom(partial: PartialState | undefined, routeNames: string[], initial: string): NavState {
  const named = (partial?.routes ?? []).filter((r) => routeNames.includes(r.name));
  const routes: NavRoute[] = (named.length ? named : [{ name: initial }]).map((r) => ({
    key: newKey(r.name),
    name: r.name,
    params: r.params,
    state: r.state as NavState | undefined,
  }));
  return { index: routes.length - 1, routes, routeNames };
}

/** Finds the route with `key` anywhere in the tree. */
function findRoute(state: NavState | undefined, key: string): NavRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const inner = findRoute(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The tree with the state inside the route `key` (or the root, for undefined) replaced. */
export function withSlot(state: NavState, key: string | undefined, next: NavState): NavState {
  if (key === undefined) return next;
  return {
    ...state,
    routes: state.routes.map((r) =>
      r.key === key ? { ...r, state: next } : r.state ? { ...r, state: withSlot(r.state, key, next) } : r,
    ),
  };
}

/**
 * The navigation tree of the browser build and who listens to it: the navigators render from it, the address
 * follows it, and each screen hears its own focus and blur.
 */
export class NavStore {
  private state: NavState | undefined;
  private readonly listeners = new Set<(origin: 'app' | 'history') => void>();
  private readonly focusListeners = new Map<string, Map<FocusEvent, Set<() => void>>>();
  private readonly focused = new Set<string>();

  constructor(readonly initial: PartialState | undefined) {}

  getRoot = (): NavState | undefined => this.state;

  /** The state of the navigator inside route `key` (the root for undefined), as the tree now holds it. */
  slot(key: string | undefined): NavState | undefined {
    return key === undefined ? this.state : findRoute(this.state, key)?.state;
  }

  route(key: string): NavRoute | undefined {
    return findRoute(this.state, key);
  }

  /** The root navigator's first state, set during its first render so that the first screen renders at once. */
  startRoot(make: () => NavState, initialRouteName: string): NavState {
    this.rootInitial = initialRouteName;
    if (!this.state) this.state = make();
    return this.state;
  }

  /** The root navigator's first route: where an address that names no screen leads. */
  rootInitial = '';

  setSlot(key: string | undefined, next: NavState): void {
    if (!this.state || key === undefined) return this.replace(next, 'app');
    this.replace(withSlot(this.state, key, next), 'app');
  }

  /** A whole new tree: the browser's back and forward, or a change of the app's. */
  replace(next: NavState, origin: 'app' | 'history'): void {
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((l) => l(origin));
  }

  subscribe = (listener: (origin: 'app' | 'history') => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readonly navigations = new Map<string, ScreenNavigation>();

  /** Each route's navigation, for the container's handle to reach the screen in front. */
  setNavigation(key: string, navigation: ScreenNavigation): void {
    this.navigations.set(key, navigation);
  }

  navigationOf(key: string): ScreenNavigation | undefined {
    return this.navigations.get(key);
  }

  isFocused(key: string): boolean {
    return this.focused.has(key);
  }

  /** Tells the screen of route `key` it came to the front or left it; told once per change. */
  emitFocus(key: string, focused: boolean): void {
    if (this.focused.has(key) === focused) return;
    if (focused) this.focused.add(key);
    else this.focused.delete(key);
    this.focusListeners
      .get(key)
      ?.get(focused ? 'focus' : 'blur')
      ?.forEach((l) => l());
  }

  onFocus(key: string, event: FocusEvent, listener: () => void): () => void {
    let byEvent = this.focusListeners.get(key);
    if (!byEvent) this.focusListeners.set(key, (byEvent = new Map()));
    let set = byEvent.get(event);
    if (!set) byEvent.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** A route that left the tree: it is no longer in front and nobody listens to it. */
  forget(key: string): void {
    this.focused.delete(key);
    this.focusListeners.delete(key);
    this.navigations.delete(key);
  }
}
