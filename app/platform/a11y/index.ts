// Native dialogs carry their own semantics.
export function keepDialogSemantics(): () => void {
  return () => {};
}
