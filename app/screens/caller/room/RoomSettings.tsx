/*
 * Draws the live room's switch in the settings and, when offered, a button that shows or hides the
 * room's QR code. Everything shown comes from the `room` state passed in; taps only call back, and
 * the new state returns as props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { roomOnlyQrPayload } from '@/screens/liveRoom/roomCarrier';
import IssuingButton from '@/screens/caller/issuing/IssuingButton';
import { QrCode } from '@/screens/caller/issuing/QrPanel';
import LiveRoomSwitch from './LiveRoomSwitch';
import type { LiveRoomState } from './liveRoomState';
import { ROOM_TEXTS as T } from './roomTexts';

interface Props {
  room: LiveRoomState;
  /**
   * Called for both directions; turning an open room off first asks the host to confirm.
   */
  onToggle(): void;
  onShowQr(): void;
  onHideQr(): void;
  /** The room's own QR code is offered in a caller-only game, where no ticket was issued by hand. */
  offerQr: boolean;
}

/** The settings' live room row, and the room's QR code for players to take a ticket with. */
function RoomSettings({ room, onToggle, onShowQr, onHideQr, offerQr }: Props) {
  // Where rooms cannot be opened at all, the row is left out rather than shown disabled.
  if (!room.available) return null;
  // The button and the code both depend on this value, so neither shows without an open room. When
  // removing a player gives the room a new invite, the code is redrawn from it.
  const invite = room.on ? room.invite : null;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <LiveRoomSwitch room={room} onToggle={onToggle} color={THEME.onSurface} />
        {invite !== null && offerQr && (
          <IssuingButton
            label={T.roomQr}
            icon="qrcode"
            onPress={room.qrVisible ? onHideQr : onShowQr}
            testID="room-qr-button"
          />
        )}
      </View>
      {invite !== null && offerQr && room.qrVisible && (
        <View style={styles.qr} testID="room-qr">
          <QrCode payload={roomOnlyQrPayload(invite)} />
          <Text style={styles.hint}>{T.roomQrHint}</Text>
        </View>
      )}
    </View>
  );
}

export default memo(RoomSettings);

const styles = StyleSheet.create({
  box: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  qr: { alignItems: 'center', backgroundColor: THEME.paper, borderRadius: 12, padding: 10, gap: 6 },
  hint: { fontSize: 14, color: THEME.onPaper, textAlign: 'center' },
});
