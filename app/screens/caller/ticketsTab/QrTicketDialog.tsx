import { StyleSheet } from 'react-native';

import Dialog from '@/components/Dialog';
import type { TicketRecord } from '@/tickets/types';
import QrPanel from '@/screens/caller/issuing/QrPanel';
import { qrPayloadOf } from '@/screens/caller/issuing/qrPayload';
import { roomQrPayload } from '@/screens/liveRoom/roomCarrier';
import { TICKETS_TEXTS as T } from './ticketsTexts';

interface Props {
  ticket: TicketRecord | null;
  visible: boolean;
  isLandScape: boolean;
  onClose: () => void;
  /** The live room's invite, carried by the code while the room is open. */
  roomInvite?: string | null;
}

/** An issued ticket's QR code again, for a player to scan once more; closed by its icon or the back key. */
export default function QrTicketDialog({ ticket, visible, isLandScape, onClose, roomInvite = null }: Props) {
  return (
    <Dialog
      visible={visible && !!ticket}
      title={ticket ? T.qrTitle(ticket.sequence) : ''}
      label={ticket ? undefined : T.qrLabel}
      onClose={onClose}
      closeTestID="qr-dialog-close"
      closeFirstFocus
      cardTestID="qr-ticket-dialog"
      gap={14}
      cardStyle={[styles.card, { width: isLandScape ? 500 : 350 }]}
      titleStyle={styles.title}
    >
      {ticket && <QrPanel payload={roomQrPayload(qrPayloadOf(ticket), roomInvite)} width="100%" />}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { elevation: 0 },
  title: { fontWeight: '700', marginRight: 30 },
});
