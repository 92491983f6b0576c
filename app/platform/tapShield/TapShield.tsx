/**
 * Phones: nothing. The native modal and stack present a new window with an animation of their own, during which it
 * takes no touches.
 */
export default function TapShield(_props: { closing?: boolean }) {
  return null;
}
