/*
 * Reads the window size and reports its changes through React Native's Dimensions, passing on
 * width and height without the scale fields.
 */
import { Dimensions } from 'react-native';

import type { WindowSize } from './device';

export const currentWindow = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const subscribeWindow = (listener: (size: WindowSize) => void) => {
  const sub = Dimensions.addEventListener('change', ({ window }: { window: WindowSize }) =>
    listener({ width: window.width, height: window.height }),
  );
  return () => sub.remove();
};
