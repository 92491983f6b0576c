/**
 * Holds the shared colours, frozen group by group. The modal repeats the screen and button colours
 * as separate values, so a change must be made in both places.
 */
export const THEME = Object.freeze({
  backgroundColor: '#884dff',
  color: '#ffffff',
  colorInactive: '#000',
  button: Object.freeze({ backgroundColor: '#fac402', color: '#674c4c', rippleColor: 'rgba(0, 255, 103, 0.9)' }),
  secondaryButton: Object.freeze({ backgroundColor: '#bb2428', color: '#fff' }),
  modal: Object.freeze({
    backgroundColor: '#884dff',
    color: '#ffffff',
    primaryButton: Object.freeze({ backgroundColor: '#fac402', color: '#674c4c' }),
    secondaryButton: Object.freeze({ backgroundColor: '#bb2428', color: '#fff' }),
  }),
});
