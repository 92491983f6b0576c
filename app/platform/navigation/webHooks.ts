import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { NavRoute, ScreenNavigation } from './navigation';
import { ScreenContext } from './webContext';

/** The screen's navigation, or undefined outside a navigator (a screen rendered alone in a test). */
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(ScreenContext)?.navigation;
}

export function useNavigation(): ScreenNavigation {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useNavigation is for a screen inside a navigator.');
  return screen.navigation;
}

export function useRoute<R extends NavRoute = NavRoute>(): R {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useRoute is for a screen inside a navigator.');
  return screen.route as R;
}

/** Whether the screen is in front, kept up to date. */
export function useIsFocused(): boolean {
  const navigation = useNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      const offs = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => offs.forEach((off) => off());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, navigation.isFocused, navigation.isFocused);
}
