import DialogShell from './DialogShell';
import type { ModalConfig } from './ModalConfig';

/** Announcements over a running game: the screen stays visible around the card. */
export default function AnnounceModal(props: { modalVisible: boolean; config: ModalConfig }) {
  return <DialogShell kind="announce" {...props} />;
}
