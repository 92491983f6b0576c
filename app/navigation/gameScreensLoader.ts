import { chunk } from '@/utils/chunk';
import type { AppRoute, GameRouteLoader } from '@/model/routes';

// Each game screen comes in a chunk of its own in the web build, fetched when that screen is first wanted, so
// start-up pays nothing for them. Navigation waits for a screen's chunks before it opens the screen: a screen that
// mounts with its chunk ready never shows a Suspense fallback, whose reveal React holds back for a few hundred
// milliseconds.
export const callerChunk = chunk(
  () => import('@/screens/caller/CallerScreen'),
  () => __prefetchImport('@/screens/caller/CallerScreen'),
);
export const playerChunk = chunk(
  () => import('@/screens/player/PlayerScreen'),
  () => __prefetchImport('@/screens/player/PlayerScreen'),
);
/** The host's tab container with the Tickets and Winners tabs; its first tab is the caller. */
export const hostTabsChunk = chunk(
  () => import('./HostTabs'),
  () => __prefetchImport('./HostTabs'),
);
export const verifyChunk = chunk(() => import('@/screens/verify/VerifyScreen'));

type GameRoute = 'Host' | 'HostTVOnly' | 'Player' | 'Verify';

const CHUNKS_OF: Record<GameRoute, readonly { ready(): unknown; load(): Promise<unknown> }[]> = {
  Host: [hostTabsChunk, callerChunk],
  HostTVOnly: [callerChunk],
  Player: [playerChunk],
  Verify: [verifyChunk],
};

const isGameRoute = (route: AppRoute): route is GameRoute => Object.prototype.hasOwnProperty.call(CHUNKS_OF, route);

const gameRouteReady = (route: GameRoute) => CHUNKS_OF[route].every((c) => c.ready() !== undefined);

/** Fetches every chunk the route's screen needs; rejects if one fails. */
const loadGameRoute = (route: GameRoute) => Promise.all(CHUNKS_OF[route].map((c) => c.load())).then(() => undefined);

/**
 * Downloads, without running, the chunks of the host's screens (the launch a first tap most often makes): called as
 * soon as the start-up JavaScript runs, so that an early tap, replayed once the app has rendered, finds them on the
 * way or in. At the welcome and host addresses index.html already has the browser fetch these very chunks right after
 * the start-up scripts (scripts/launchChunks.js), so this takes them from what it fetched: one download each.
 */
export function prefetchHostScreens(isTV: boolean): void {
  for (const c of isTV ? [callerChunk] : [hostTabsChunk, callerChunk]) c.prefetch();
}

/** The same for the player's screen, once the first screen has shown and the page is idle. */
export const prefetchPlayerScreen = (): void => playerChunk.prefetch();

/** The loader the root navigator hands to useNavigator. */
export const gameScreensLoader: GameRouteLoader = {
  ready: (route) => !isGameRoute(route) || gameRouteReady(route),
  load: (route) => (isGameRoute(route) ? loadGameRoute(route) : Promise.resolve()),
};
