import { useRef, useSyncExternalStore } from 'react';

import type { ScreenModel } from './screenModel';

/**
 * The model's current record, or the part of it that `select` picks: the component re-renders only when that part
 * changes (by `equal`, identity unless given), so a field that ticks every second re-renders only what shows it.
 * It only reads: the model's life is its screen's `useScreenModel`, and a view handed the model (a tab's list, a
 * welcome-screen part) reads here the part it shows.
 */
export function useModelRecord<S extends object>(model: ScreenModel<S>): S;
export function useModelRecord<S extends object, T>(model: ScreenModel<S>, select: (state: S) => T, equal?: (a: T, b: T) => boolean): T;
export function useModelRecord<S extends object, T>(
  model: ScreenModel<S>,
  select?: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): S | T {
  const last = useRef<{ state: S; value: S | T } | null>(null);
  const snapshot = (): S | T => {
    const state = model.getState();
    const seen = last.current;
    if (seen && seen.state === state) return seen.value;
    if (!select) return state;
    const value = select(state);
    const kept = seen && equal(seen.value as T, value) ? seen.value : value;
    last.current = { state, value: kept };
    return kept;
  };
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}

/** Equal when both records hold the same values, field by field. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}
