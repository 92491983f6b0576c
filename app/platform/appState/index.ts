/*
 * Reduces React Native's app states to three names and reports only real changes, each with the
 * state it left.
 */
import { AppState } from 'react-native';

import type { AppStateName, AppStatePort } from './appState';

const named = (s: string | null | undefined): AppStateName => (s === 'background' || s === 'inactive' ? s : 'active');

// In the browser the page's visibility stands for the app's state.
export const appState: AppStatePort = {
  onChange(listener) {
    let previous = named(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const next = named(status);
      if (next === previous) return;
      const left = previous;
      // Updated before the listener runs, so the next event compares with the new state even if
      // the listener throws.
      previous = next;
      listener(next, left);
    });
    return () => subscription.remove();
  },
};

export * from './appState';
