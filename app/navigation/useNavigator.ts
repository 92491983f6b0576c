import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Navigator } from './routes';

/** The navigation port handed to screen models. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      navigate: (route, params) => {
        // Opening a route already in the stack returns to it; opening Home closes the game screen above it.
        if (route === 'Home') navigation.navigate('Home');
        else navigation.navigate(route, params);
      },
    }),
    [navigation],
  );
}
