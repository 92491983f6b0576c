import { Platform } from 'react-native';

/**
 * The state of a control that toggles (a marked number): "pressed" in the browser, where a button cannot be
 * "selected", and "selected" on a device, whose screen readers have no pressed state.
 */
export const toggleState = (on: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
