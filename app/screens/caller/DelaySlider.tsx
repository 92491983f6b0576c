import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { THEME } from '../../constants/theme';
import { delayAfterKey, SLIDER_MAX, SLIDER_MIN, SLIDER_STEP } from './speeds';

interface Props {
  delay: number;
  onChange(value: number): void;
}

interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * The delay slider with its value told to assistive technology. In the browser the slider library draws a plain
 * element that takes no focus, so it is made focusable here and moved by the arrow keys, Home and End.
 */
export default function DelaySlider({ delay, onChange }: Props) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (e: KeyEvent) => {
            const next = delayAfterKey(delay, e.nativeEvent.key);
            if (next === null) return;
            e.preventDefault();
            if (next !== delay) onChange(next);
          },
        }
      : {};
  return (
    <Slider
      style={styles.slider}
      minimumValue={SLIDER_MIN}
      maximumValue={SLIDER_MAX}
      step={SLIDER_STEP}
      value={delay}
      onValueChange={onChange}
      minimumTrackTintColor={THEME.button.backgroundColor}
      maximumTrackTintColor="#ffffff"
      thumbTintColor={THEME.button.backgroundColor}
      accessibilityLabel="Increase/Decrease Delay by sliding"
      aria-valuemin={SLIDER_MIN / 1000}
      aria-valuemax={SLIDER_MAX / 1000}
      aria-valuenow={delay / 1000}
      aria-valuetext={`${delay / 1000} seconds`}
      testID="delay-slider"
      {...keyboard}
    />
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });
