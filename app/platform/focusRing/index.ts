// A device draws its own focus.
export function installFocusRing(): () => void {
  return () => {};
}
