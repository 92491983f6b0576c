import { useSyncExternalStore } from 'react';

import type { ScreenModel } from './screenModel';

/** The model's current record; the component re-renders whenever the model publishes a new one. */
export function useModelState<S extends object>(model: ScreenModel<S>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}
