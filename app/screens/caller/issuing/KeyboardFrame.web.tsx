import type { ReactNode } from 'react';
import { View } from 'react-native';

/** In a browser the page itself makes room for an on-screen keyboard: react-native-web's keyboard frame is a View. */
export default function KeyboardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return <View testID={testID}>{children}</View>;
}
