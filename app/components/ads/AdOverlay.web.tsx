import { useEffect, useSyncExternalStore } from 'react';

import { onDemand } from '@/components/onDemand';
import { afterPaintWhenIdle } from '@/platform/pageIdle';
import type { HouseCard } from '@/platform/ads/houseOverlay';
import { houseOverlay } from '@/platform/ads/index.web';

// A chunk of its own, fetched once the first screen has shown and run when a card first shows: the card costs the
// start-up nothing, and never waits on a Suspense reveal.
const CardView = onDemand<{ card: HouseCard }>(
  () => import('./HouseAdCard'),
  () => null,
  () => __prefetchImport('./HouseAdCard'),
);

/** Shows the browser build's advertisement card while one is on. */
export default function AdOverlay() {
  const card = useSyncExternalStore(houseOverlay.subscribe, houseOverlay.current, houseOverlay.current);
  useEffect(() => afterPaintWhenIdle(CardView.preload), []);
  return card ? <CardView card={card} /> : null;
}
