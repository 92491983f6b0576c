import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { chunk } from '@/utils/chunk';

export interface OnDemand<P> {
  (props: P): ReactNode;
  /**
   * Fetches the part ahead of its first showing, e.g. once the screen that holds it is idle: without running it when
   * a `prefetch` was given (its first showing then runs it), else fetched and run.
   */
  preload(): void;
  /** The part has arrived: it renders at once. */
  ready(): boolean;
}

/**
 * A part fetched on its first showing. Until it has arrived `placeholder` shows in its place (a box of its size,
 * so nothing moves); once it is there every later showing renders it at once, with no Suspense in between, whose
 * reveal React holds back for a few hundred milliseconds.
 */
export function onDemand<P extends object>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
  placeholder: (props: P) => ReactNode,
  prefetch?: () => void,
): OnDemand<P> {
  const part = chunk(fetch, prefetch);
  const preload = () => part.prefetch();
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
  return Object.assign(OnDemandPart, { preload, ready: () => part.ready() !== undefined });
}

/**
 * A dialog fetched on its first opening, or ahead of it by `preload`. Closed and not yet fetched it renders and
 * fetches nothing; opened before its part has arrived it shows once the part is there, with no empty card before.
 * Once there it stays rendered, so that closing fades out as it should.
 */
export function onDemandDialog<P extends { visible: boolean }>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
  prefetch?: () => void,
): OnDemand<P> {
  const Part = onDemand(fetch, () => null, prefetch);
  function OnDemandDialog(props: P) {
    return props.visible || Part.ready() ? <Part {...props} /> : null;
  }
  return Object.assign(OnDemandDialog, { preload: Part.preload, ready: Part.ready });
}
