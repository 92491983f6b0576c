import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAV_CHROME } from '@/constants/theme';
import TapShield from '@/platform/tapShield/TapShield';

// The run's first screen takes its taps at once: nothing was tapped to bring it.
let firstScreenShown = false;

/**
 * A screen of the browser's own navigators: it stays mounted while another one shows, but out of the layout, so
 * neither the keyboard nor a screen reader reaches its controls.
 */
export function KeptScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Each time the screen comes to the front, a fresh shield: the tap that brought it does not reach its controls.
  const [showings, setShowings] = useState(() => (shown && !firstScreenShown ? 0 : shown ? 1 : 0));
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown) firstScreenShown = true;
    if (shown && !wasShown.current) setShowings((n) => n + 1);
    wasShown.current = shown;
  }, [shown]);
  return (
    <View aria-hidden={!shown} style={[styles.screen, { display: shown ? 'flex' : 'none' }]}>
      {children}
      {shown && showings > 0 && <TapShield key={showings} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: NAV_CHROME.screen },
});
