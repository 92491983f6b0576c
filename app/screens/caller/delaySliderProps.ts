export interface DelaySliderProps {
  /** The delay of automatic calling, in ms. */
  delay: number;
  onChange(value: number): void;
}
