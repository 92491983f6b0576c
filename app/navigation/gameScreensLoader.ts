// The game screens come in a chunk of their own in the web build, fetched when a game screen is first wanted, so
// start-up pays nothing for them. Navigation waits for it before it opens a game screen: a screen that mounts with
// its chunk ready never shows a Suspense fallback, whose reveal React holds back for a few hundred milliseconds.
const load = () => import('./gameScreens');
export type GameScreens = Awaited<ReturnType<typeof load>>;

let ready: GameScreens | undefined;
let pending: Promise<GameScreens> | undefined;

export const loadedGameScreens = (): GameScreens | undefined => ready;

/** Starts the fetch, or joins the one under way; after a failure the next call tries again. */
export function loadGameScreens(): Promise<GameScreens> {
  pending ??= load().then(
    (m) => (ready = m),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
