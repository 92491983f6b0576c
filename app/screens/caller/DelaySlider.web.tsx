import type { ChangeEvent } from 'react';

import { THEME } from '@/constants/theme';
import type { DelaySliderProps } from './delaySliderProps';
import { SLIDER_MAX, SLIDER_MIN, SLIDER_STEP } from './speeds';
import { CALLER_TEXTS as T } from './callerTexts';

// The browser's own range input: it takes focus, the arrows, Home and End, the mouse and touch by itself, and
// tells its value to assistive technology. It counts in seconds so its native value is the one read out.
const THUMB = 20;
const TRACK = 4;
const CSS = `
.delay-slider { -webkit-appearance: none; appearance: none; flex: 1 1 0%; min-width: 0; height: 40px; margin: 0;
  background-color: transparent; background-repeat: no-repeat; background-position: center; cursor: pointer; }
.delay-slider::-webkit-slider-runnable-track { height: ${TRACK}px; background: transparent; }
.delay-slider::-moz-range-track { height: ${TRACK}px; background: transparent; }
.delay-slider::-webkit-slider-thumb { -webkit-appearance: none; appearance: none; width: ${THUMB}px; height: ${THUMB}px;
  margin-top: ${(TRACK - THUMB) / 2}px; border: 0; border-radius: 50%; background: ${THEME.accent}; }
.delay-slider::-moz-range-thumb { width: ${THUMB}px; height: ${THUMB}px; border: 0; border-radius: 50%;
  background: ${THEME.accent}; }
`;

/** The track: filled in the theme's yellow up to the thumb's centre, white after it. */
function track(delay: number): string {
  const share = (delay - SLIDER_MIN) / (SLIDER_MAX - SLIDER_MIN);
  const edge = `calc(${THUMB / 2}px + (100% - ${THUMB}px) * ${share})`;
  return `linear-gradient(to right, ${THEME.accent} ${edge}, ${THEME.onSurface} ${edge})`;
}

/** The delay slider with its value told to assistive technology. */
export default function DelaySlider({ delay, onChange }: DelaySliderProps) {
  const onInput = (e: ChangeEvent<HTMLInputElement>) => onChange(Number(e.currentTarget.value) * 1000);
  return (
    <>
      <style href="delay-slider" precedence="default">
        {CSS}
      </style>
      <input
        type="range"
        className="delay-slider"
        min={SLIDER_MIN / 1000}
        max={SLIDER_MAX / 1000}
        step={SLIDER_STEP / 1000}
        value={delay / 1000}
        onChange={onInput}
        aria-label={T.delaySliderLabel}
        aria-valuemin={SLIDER_MIN / 1000}
        aria-valuemax={SLIDER_MAX / 1000}
        aria-valuenow={delay / 1000}
        aria-valuetext={T.delayValueText(delay)}
        data-testid="delay-slider"
        style={{ backgroundImage: track(delay), backgroundSize: `100% ${TRACK}px` }}
      />
    </>
  );
}
