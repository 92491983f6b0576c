import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { chunk } from '../utils/chunk';

export interface OnDemand<P> {
  (props: P): ReactNode;
  /** Fetches the part ahead of its first showing, e.g. once the screen that holds it is idle. */
  preload(): void;
}

/**
 * A part fetched on its first showing. Until it has arrived `placeholder` shows in its place (a box of its size,
 * so nothing moves); once it is there every later showing renders it at once, with no Suspense in between, whose
 * reveal React holds back for a few hundred milliseconds.
 */
export function onDemand<P extends object>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
  placeholder: (props: P) => ReactNode,
): OnDemand<P> {
  const part = chunk(fetch);
  const preload = () => void part.load().catch(() => {});
  function OnDemandPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => part.ready()?.default);
    useEffect(() => {
      if (Part) return;
      let live = true;
      // A failed fetch leaves the placeholder; the next showing tries again.
      part.load().then(
        (m) => live && setPart(() => m.default),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : placeholder(props);
  }
  return Object.assign(OnDemandPart, { preload });
}
