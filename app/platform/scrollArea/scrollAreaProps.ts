/*
 * Types the props both scroll areas accept, so screens can use either.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollAreaProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
