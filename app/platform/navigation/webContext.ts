import { createContext, useContext } from 'react';

import type { AppLinking, NavRoute, ScreenNavigation } from './navigation';
import type { NavStore } from './webStore';

/** The container's tree and addresses, for every navigator under it. */
export const StoreContext = createContext<{ store: NavStore; linking?: AppLinking } | null>(null);

/** The route a navigator sits in (none for the root navigator) and that route's navigation. */
export const ParentContext = createContext<{ key: string; navigation: ScreenNavigation } | null>(null);

/** The screen's own route and navigation. */
export const ScreenContext = createContext<{ route: NavRoute; navigation: ScreenNavigation } | null>(null);

export function useStore() {
  const found = useContext(StoreContext);
  if (!found) throw new Error('A navigator needs the navigation container around it.');
  return found;
}
