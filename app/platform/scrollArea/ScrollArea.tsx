/*
 * Hands its children to React Native's own ScrollView, passing the content style straight through.
 */
import { ScrollView } from 'react-native';

import type { ScrollAreaProps } from './scrollAreaProps';

export default function ScrollArea({ contentContainerStyle, children }: ScrollAreaProps) {
  return <ScrollView contentContainerStyle={contentContainerStyle}>{children}</ScrollView>;
}
