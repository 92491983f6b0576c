import { lazy, Suspense, useSyncExternalStore } from 'react';

import { houseOverlay } from './index';

// The card is fetched the first time an advertisement shows, so it costs the start-up bundle nothing.
const HouseAdCard = lazy(() => import('./HouseAdCard'));

/** Shows the browser build's advertisement card while one is on. */
export default function AdOverlay() {
  const card = useSyncExternalStore(houseOverlay.subscribe, houseOverlay.current, houseOverlay.current);
  if (!card) return null;
  return (
    <Suspense fallback={null}>
      <HouseAdCard card={card} />
    </Suspense>
  );
}
