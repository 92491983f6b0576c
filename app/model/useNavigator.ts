import { createContext, useContext, useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';

import type { AppRoute, GameRouteLoader, Navigator } from './routes';

const nothingToLoad: GameRouteLoader = { ready: () => true, load: async () => {} };

/**
 * Given by the root navigator, which knows the game screens' chunks: the screens (this hook's callers among them)
 * cannot import those chunks without importing themselves.
 */
export const GameRouteLoaderContext = createContext<GameRouteLoader>(nothingToLoad);

const STACK_ROUTES: ReadonlySet<AppRoute> = new Set<AppRoute>(['Home', 'Host', 'HostTVOnly', 'Player']);

/** The navigation port handed to screen models. */
export function useNavigator(): Navigator {
  const navigation = useNavigation();
  const loader = useContext(GameRouteLoaderContext);
  return useMemo(
    () => ({
      navigate: (route, params) => {
        // A stack route already in the stack is returned to, closing the screens above it (Home closes the game
        // screen); its params are replaced. Tab routes just switch the visible tab.
        const go = () => navigation.navigate(route, params, STACK_ROUTES.has(route) ? { pop: true } : undefined);
        // A failed fetch still navigates: the screen's own loader tries again.
        if (!loader.ready(route)) loader.load(route).then(go, go);
        else go();
      },
    }),
    [navigation, loader],
  );
}
