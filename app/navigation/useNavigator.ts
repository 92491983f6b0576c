import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { GameRouteLoaderContext } from './gameRouteLoader';
import type { AppRoute, Navigator } from './routes';

const STACK_ROUTES: ReadonlySet<AppRoute> = new Set<AppRoute>(['Home', 'Host', 'HostTVOnly', 'Player']);

/** The navigation port handed to screen models. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
