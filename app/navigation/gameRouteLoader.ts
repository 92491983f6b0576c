import { createContext } from 'react';

import type { AppRoute } from './routes';

/** Fetches what a route's screen needs before navigation opens it. */
export interface GameRouteLoader {
  /** True once the route can open without a Suspense fallback (always, for a route with nothing to fetch). */
  ready(route: AppRoute): boolean;
  /** Fetches the route's chunks; rejects if one fails. */
  load(route: AppRoute): Promise<void>;
}

const nothingToLoad: GameRouteLoader = { ready: () => true, load: async () => {} };

/**
 * Given by the root navigator, which knows the game screens' chunks: the screens themselves (and this hook's
 * callers among them) cannot import those chunks without importing themselves.
 */
export const GameRouteLoaderContext = createContext<GameRouteLoader>(nothingToLoad);
