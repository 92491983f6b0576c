import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keepSame, measureSafeArea } from './measure';

/**
 * The browser's safe-area root: the insets are read before the first render, so the first render already shows the
 * screen, and again when the window is resized or turned. The library's provider renders nothing until an effect
 * after the first paint has measured, and it measures again with a probe element and a layout read on every load.
 */
export default function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(measureSafeArea);
  useEffect(() => {
    const onResize = () => setMetrics((before) => keepSame(before, measureSafeArea()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>
        <View style={{ flex: 1 }}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
