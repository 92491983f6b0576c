/** A module fetched on first use: `ready` once it has arrived, `load` starts the fetch or joins the one under way. */
export interface Chunk<M> {
  ready(): M | undefined;
  load(): Promise<M>;
}

/** After a failed fetch the next `load` tries again. */
export function chunk<M>(fetch: () => Promise<M>): Chunk<M> {
  let ready: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    ready: () => ready,
    load() {
      pending ??= fetch().then(
        (m) => (ready = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
