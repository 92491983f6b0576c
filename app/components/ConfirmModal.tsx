import DialogShell from './DialogShell';
import type { ModalConfig } from './ModalConfig';

/** Confirmations and alerts, over a grey see-through overlay. */
export default function ConfirmModal(props: { modalVisible: boolean; config: ModalConfig }) {
  return <DialogShell kind="confirm" {...props} />;
}
