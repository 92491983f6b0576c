/** A module fetched on first use: `ready` once it has arrived, `load` starts the fetch or joins the one under way. */
export interface Chunk<M> {
  ready(): M | undefined;
  load(): Promise<M>;
  /**
   * Fetches the module ahead of its first use without running it (when a `prefetch` was given; else loads it), so
   * that an idle moment pays for the download only and the first use for the module's own start.
   */
  prefetch(): void;
}

/** After a failed fetch the next `load` tries again. */
export function chunk<M>(fetch: () => Promise<M>, prefetchOnly?: () => void): Chunk<M> {
  let ready: M | undefined;
  let pending: Promise<M> | undefined;
  let prefetched = false;
  const load = () => {
    pending ??= fetch().then(
      (m) => (ready = m),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    ready: () => ready,
    load,
    prefetch() {
      if (!prefetchOnly) return void load().catch(() => undefined);
      if (prefetched || pending) return;
      prefetched = true;
      prefetchOnly();
    },
  };
}
