import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import type { HouseCard } from './houseOverlay';
import { houseOverlay } from './index';

type CardView = ComponentType<{ card: HouseCard }>;

/** Shows the browser build's advertisement card while one is on. */
export default function AdOverlay() {
  const card = useSyncExternalStore(houseOverlay.subscribe, houseOverlay.current, houseOverlay.current);
  const [CardView, setCardView] = useState<CardView | null>(null);
  useEffect(() => {
    // A chunk of its own, fetched at start-up: the card costs the start-up bundle nothing and never waits on a
    // Suspense reveal when it shows.
    let live = true;
    void import('./HouseAdCard').then((m) => live && setCardView(() => m.default));
    return () => {
      live = false;
    };
  }, []);
  return card && CardView ? <CardView card={card} /> : null;
}
