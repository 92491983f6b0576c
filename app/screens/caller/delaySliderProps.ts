export interface DelaySliderProps {
  /** The delay of automatic calling, in ms. */
  delay: number;
  onChange(value: number): void;
}

export const DELAY_SLIDER_LABEL = 'Increase/Decrease Delay by sliding';
