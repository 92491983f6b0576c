import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type DigitRollProps, ROLL_MS } from './rollProps';

/** A digit column rolled by the animation driver; it mounts at 0, so a new place rolls up from 0. */
export default function DigitRoll({ digit, height, testID, children }: DigitRollProps) {
  const [roll] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(roll, {
      toValue: digit,
      duration: ROLL_MS,
      easing: Easing.out(Easing.cubic),
      // A handful of digits: the JS driver is cheap and behaves the same on devices and in tests.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [roll, digit]);
  return (
    <Animated.View
      testID={testID}
      style={{ transform: [{ translateY: roll.interpolate({ inputRange: [0, 9], outputRange: [0, -9 * height] }) }] }}
    >
      {children}
    </Animated.View>
  );
}
