/*
 * Shows the calling delay on the community slider, within the range and step from the speeds
 * constants. The delay comes in as a prop and each move goes out through onChange, so the parent
 * must pass the new value back for the announced value to follow.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants/theme';
import type { DelaySliderProps } from './delaySliderProps';
import { SLIDER_MAX, SLIDER_MIN, SLIDER_STEP } from './speeds';
import { CALLER_TEXTS as T } from './callerTexts';

/** The delay slider with its value told to assistive technology. */
export default function DelaySlider({ delay, onChange }: DelaySliderProps) {
  // The slider runs on the raw delay, while the three aria numbers are divided by 1000: 4500 is
  // announced as 4.5.
  return (
    <Slider
      style={styles.slider}
      minimumValue={SLIDER_MIN}
      maximumValue={SLIDER_MAX}
      step={SLIDER_STEP}
      value={delay}
      onValueChange={onChange}
      minimumTrackTintColor={THEME.accent}
      maximumTrackTintColor={THEME.onSurface}
      thumbTintColor={THEME.accent}
      accessibilityLabel={T.delaySliderLabel}
      aria-valuemin={SLIDER_MIN / 1000}
      aria-valuemax={SLIDER_MAX / 1000}
      aria-valuenow={delay / 1000}
      aria-valuetext={T.delayValueText(delay)}
      testID="delay-slider"
    />
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });
