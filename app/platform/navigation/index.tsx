import {
  NavigationContainer as LibraryContainer,
  NavigationContext,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  useNavigation as useLibraryNavigation,
} from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';

import type { AppLinking, PartialState, ScreenNavigation } from './navigation';

// The phones keep the navigation library: its native stack and bottom tabs draw the platform's own screens.
export type { AppLinking, ContainerHandle, NavRoute, NavState, PartialRoute, PartialState, ScreenLayout, ScreenNavigation } from './navigation';
export { createNavigationContainerRef, useIsFocused, useNavigationContainerRef, useRoute } from '@react-navigation/native';
export { createNativeStackNavigator as createStackNavigator, type NativeStackScreenProps as StackScreenProps } from '@react-navigation/native-stack';

export type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export const useNavigation = (): ScreenNavigation => useLibraryNavigation() as unknown as ScreenNavigation;

/** The screen's navigation, or undefined outside a navigator (a screen rendered alone in a test). */
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(NavigationContext) as ScreenNavigation | undefined;
}

interface Props {
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The browser's addresses: a phone app has none. */
  linking?: AppLinking;
  initialState?: PartialState;
  title?: string;
  onStateChange?: () => void;
  children: ReactNode;
}

export function NavigationContainer({ ref, initialState, title, onStateChange, children }: Props) {
  return (
    <LibraryContainer
      ref={ref}
      initialState={initialState}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      {children}
    </LibraryContainer>
  );
}
