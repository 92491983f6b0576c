import { type ReactNode, useEffect, useMemo, useState } from 'react';

import type { AppLinking, ContainerHandle, NavRoute, NavState, PartialState } from './navigation';
import { StoreContext } from './webContext';
import { followAddress } from './webHistory';
import { NavStore } from './webStore';

/** The container's handle, filled in once the container has mounted; empty before (and after) it. */
export interface NavigationRef extends ContainerHandle {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  getCurrentRoute(): NavRoute | undefined;
  attach(store: NavStore | undefined): void;
}

function focusedRoute(state: NavState | undefined): NavRoute | undefined {
  const route = state?.routes[state.index];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

/** The innermost route in front, whose navigation takes what the container is asked to do. */
function frontKey(store: NavStore): string | undefined {
  let state = store.getRoot();
  let key: string | undefined;
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    if (store.navigationOf(route.key)) key = route.key;
    state = route.state;
  }
  return key;
}

export function createNavigationContainerRef(): NavigationRef {
  let store: NavStore | undefined;
  const front = () => {
    const key = store && frontKey(store);
    return key ? store?.navigationOf(key) : undefined;
  };
  return {
    attach: (s) => {
      store = s;
    },
    getRootState: () => store?.getRoot(),
    getCurrentRoute: () => focusedRoute(store?.getRoot()),
    canGoBack: () => !!front()?.canGoBack(),
    goBack: () => front()?.goBack(),
    navigate: (name, params, options) => front()?.navigate(name, params, options),
  };
}

export const useNavigationContainerRef = (): NavigationRef => useState(createNavigationContainerRef)[0];

interface Props {
  ref?: NavigationRef;
  /** The browser's addresses; without it the address stays as it is. */
  linking?: AppLinking;
  /** The state to start in instead of the address's. */
  initialState?: PartialState;
  /** The page's title, kept whatever the screen. */
  title?: string;
  /** After the first screen is in and after every change. */
  onStateChange?: () => void;
  children: ReactNode;
}

const addressNow = () => (typeof window === 'undefined' || !window.location ? undefined : window.location.pathname + window.location.search);

/** Holds the navigation tree of the browser build, the address and the history following it. */
export function NavigationContainer({ ref, linking, initialState, title, onStateChange, children }: Props) {
  const [store] = useState(() => {
    const path = addressNow();
    return new NavStore(initialState ?? (linking && path !== undefined ? linking.stateOf(path) : undefined));
  });
  const value = useMemo(() => ({ store, linking }), [store, linking]);
  useEffect(() => {
    ref?.attach(store);
    return () => ref?.attach(undefined);
  }, [ref, store]);
  useEffect(() => {
    const told = () => {
      if (title !== undefined && typeof document !== 'undefined') document.title = title;
      onStateChange?.();
    };
    told();
    return store.subscribe(told);
  }, [store, title, onStateChange]);
  useEffect(() => (linking && typeof window !== 'undefined' && window.location && window.history ? followAddress(store, linking) : undefined), [store, linking]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}
