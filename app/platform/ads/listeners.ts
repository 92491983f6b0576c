/** A set of listeners of one event: `add` gives the unsubscribe function. */
export function listeners<T extends unknown[] = []>() {
  const set = new Set<(...args: T) => void>();
  return {
    add(fn: (...args: T) => void) {
      set.add(fn);
      return () => {
        set.delete(fn);
      };
    },
    fire: (...args: T) => [...set].forEach((fn) => fn(...args)),
  };
}
