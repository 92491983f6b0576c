import DialogShell, { type DialogProps } from './DialogShell';

/** Confirmations and alerts, over a grey see-through overlay. */
export default function ConfirmModal<A extends string>(props: DialogProps<A>) {
  return <DialogShell kind="confirm" {...props} />;
}
