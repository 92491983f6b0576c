import { Modal, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../../components/icons';
import Touch from '../../../components/Touch';
import { THEME } from '../../../constants/theme';
import type { TicketRecord } from '../../../tickets/types';
import QrPanel from '../issuing/QrPanel';
import { qrPayloadOf } from '../issuing/qrPayload';
import TapShield from '../../../platform/tapShield/TapShield';
import { roomQrPayload } from '../../liveRoom/roomCarrier';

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
    <Modal
      transparent
      animationType="fade"
      visible={visible && !!ticket}
      onRequestClose={onClose}
      aria-label={ticket ? `QR Ticket No - ${ticket.sequence}` : 'QR Ticket'}
    >
      <View style={styles.overlay}>
        <View style={[styles.card, { width: isLandScape ? 500 : 350 }]} testID="qr-ticket-dialog">
          <Touch style={styles.close} onPress={onClose} tvFirstFocus accessibilityLabel="Close" testID="qr-dialog-close">
            <AntDesign name="close-circle" size={30} color={THEME.color} />
          </Touch>
          {ticket && (
            <>
              <Text style={styles.title}>{`QR Ticket No - ${ticket.sequence}`}</Text>
              <QrPanel payload={roomQrPayload(qrPayloadOf(ticket), roomInvite)} width="100%" />
            </>
          )}
        </View>
        <TapShield closing={!visible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.overlay },
  card: { maxWidth: '95%', borderRadius: 20, padding: 20, backgroundColor: THEME.backgroundColor, gap: 14 },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '700', color: THEME.color, marginRight: 30 },
});
