import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Longer than the gap between the two taps of a double tap. */
export const SETTLE_MS = 350;

/**
 * A clear layer over a window that has just appeared, and over one on its way out, so that the taps of the gesture
 * that opened (or closed) it land on nothing: no control of the new window sits ready under the finger, and nothing
 * under a closing dialog is reached through it. It is timed by a Web Animation, the browser's own clock, and goes
 * once that ends. Keys pass: the focus stays where it was put.
 */
export default function TapShield({ closing = false }: { closing?: boolean }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') {
      setSettled(true);
      return undefined;
    }
    let live = true;
    const timing = node.animate([{ opacity: 0 }, { opacity: 0 }], { duration: SETTLE_MS });
    const done = () => {
      if (live) setSettled(true);
    };
    timing.finished.then(done, done);
    return () => {
      live = false;
      timing.cancel();
    };
  }, []);

  if (settled && !closing) return null;
  return <View ref={ref} style={styles.shield} aria-hidden testID="tap-shield" />;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000, pointerEvents: 'auto', userSelect: 'none' },
});
