import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useScreenNavigation } from '@/platform/navigation';

import type { ScreenLife, ScreenModel } from './screenModel';

/**
 * One model per showing of a screen, driven by its life: opened on mount, closed on unmount and, inside a
 * navigator, focused and blurred as the screen comes in front and leaves it (blurred before it closes if in front).
 * `make` runs once; a screen passing a model of its own (a test's) gets it wired the same way. `open` is for a
 * model opened with what its route carried (the player's ticket link).
 */
export function useScreenModel<M extends ScreenLife>(make: () => M, open: (model: M) => void | Promise<void> = (m) => m.open()): M {
  const [model] = useState(make);
  // The opening is the first one's: a screen opens once per showing.
  const [opening] = useState(() => open);
  useEffect(() => {
    void opening(model);
    return () => model.close();
  }, [model, opening]);
  const navigation = useScreenNavigation();
  useEffect(() => {
    if (!navigation || (!model.focus && !model.blur)) return undefined;
    let front = false;
    const focus = () => {
      if (front) return;
      front = true;
      void model.focus?.();
    };
    const blur = () => {
      if (!front) return;
      front = false;
      model.blur?.();
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [model, navigation]);
  return model;
}

/**
 * The model's current record, or the part of it that `select` picks: the component re-renders only when that part
 * changes (by `equal`, identity unless given), so a field that ticks every second re-renders only what shows it.
 */
export function useModelState<S extends object>(model: ScreenModel<S>): S;
export function useModelState<S extends object, T>(model: ScreenModel<S>, select: (state: S) => T, equal?: (a: T, b: T) => boolean): T;
export function useModelState<S extends object, T>(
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
