/*
 * Shows one live room from the state handed to it: link status, current and recent numbers, the
 * whole board, the marking switch, winners and notices. It holds no state of its own. Presses go
 * out through `onToggleMarkForMe`, and the panel changes only when a new `room` comes back. The
 * drawn list feeds the current number, the recent ones, the count and the board, so these agree
 * within a render.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { winnerLine } from '@/screens/liveRoom/liveRoomTexts';
import { PLAYER_ROOM_TEXTS as T } from '@/screens/player/playerTexts';
import type { PlayerRoomState } from './playerRoomState';
import GameCodeLine from '@/screens/fairGame/GameCodeLine';
import RoomBoard from './RoomBoard';

// react-native-web draws the thumb of a switch that is on in its own activeThumbColor.
const WEB_ON_THUMB = { activeThumbColor: THEME.accent } as object;
/**
 * How many numbers show beside the current one, which is not counted among them.
 */
const LAST_SHOWN = 5;

interface Props {
  room: PlayerRoomState;
  /**
   * Called by both the late joiner's button and the switch. It takes no value, so the handler must
   * work out the new setting from the present one.
   */
  onToggleMarkForMe(): void;
}

/** The caller's game as the room brings it: the current number, the last ones, how many, and the winners. */
function RoomPanel({ room, onToggleMarkForMe }: Props) {
  // In order of calling, oldest first: the current number is read from the end.
  const drawn = room.drawNumbers;
  // Null before the first call, which shows as a dash on screen and as nothing in the spoken
  // label.
  const current = drawn.length > 0 ? drawn[drawn.length - 1] : null;
  // Leaves out the current number and puts the newest first: 5 17 23 42 61 70 88 90 gives 88 70 61
  // 42 23. With one number or none called the result is empty.
  const last = drawn.slice(-1 - LAST_SHOWN, -1).reverse();
  // A refusal or an outage says why; otherwise the link's state.
  const status = room.closed ? T.closed : room.problem !== '' ? room.problem : !room.online ? (room.synced ? T.offline : T.connecting) : '';
  // The dot follows the link and closing alone, so a problem reported while online shows its text
  // beside a lit dot. The late joiner's offer goes away once marking is on and returns if it is
  // switched off while `lateJoin` is above zero. The switch is controlled: its position comes from
  // `room.markForMe`, not from the press. Winner keys join type and sequence, since one ticket may
  // win several types.
  return (
    <View style={styles.panel} testID="room-panel">
      <View style={styles.head}>
        <View style={[styles.dot, room.online && !room.closed ? styles.on : styles.off]} />
        <Text style={styles.title}>{T.liveRoom}</Text>
        {status !== '' && (
          <Text style={styles.status} testID="room-status">
            {status}
          </Text>
        )}
      </View>
      <GameCodeLine code={room.gameCode} beforeCodes={false} style={styles.code} />
      <View style={styles.numbers}>
        <View style={styles.currentBox} accessibilityLabel={`${T.current} ${current ?? ''}`}>
          <Text style={styles.small}>{T.current}</Text>
          <Text style={styles.current} testID="room-current">
            {current ?? '-'}
          </Text>
        </View>
        <View style={styles.lastBox}>
          <Text style={styles.small} testID="room-called">
            {T.called(drawn.length)}
          </Text>
          <Text style={styles.small}>{T.last}</Text>
          <Text style={styles.last} testID="room-last">
            {last.join('  ')}
          </Text>
        </View>
      </View>
      <RoomBoard drawNumbers={drawn} />
      {room.lateJoin > 0 && !room.markForMe && (
        <View style={styles.lateJoin} testID="room-late-join">
          <Text style={styles.notice}>{T.lateJoin(room.lateJoin)}</Text>
          <Touch style={styles.offer} onPress={onToggleMarkForMe} accessibilityLabel={T.markForMe} testID="room-mark-missed">
            <Text style={styles.offerText}>{T.markForMe}</Text>
          </Touch>
        </View>
      )}
      <View style={styles.markRow}>
        <Switch
          value={room.markForMe}
          onValueChange={onToggleMarkForMe}
          trackColor={{ false: THEME.off, true: THEME.onAccent }}
          thumbColor={room.markForMe ? THEME.accent : THEME.onSurface}
          {...WEB_ON_THUMB}
          accessibilityLabel={T.markForMe}
          testID="mark-for-me"
        />
        <Text style={styles.word}>{T.markForMe}</Text>
      </View>
      {room.winners.map((w) => (
        <Text key={`${w.type}-${w.sequence}`} style={styles.winner} testID="room-winner">
          {winnerLine(w)}
        </Text>
      ))}
      {room.fairCheck && (
        <Text style={styles.notice} role="status" testID="room-fair">
          {room.fairCheck.text}
        </Text>
      )}
      {room.notice !== '' && (
        <Text style={styles.notice} accessibilityRole="alert" testID="room-notice">
          {room.notice}
        </Text>
      )}
    </View>
  );
}

/**
 * Skips rendering while both props keep their references, so the room must be replaced rather than
 * changed in place, and a handler made anew on each parent render would defeat this.
 */
export default memo(RoomPanel);

/**
 * The status may shrink so that a long message wraps inside the heading row, and the late joiner's
 * row wraps its button below the text on a narrow screen.
 */
const styles = StyleSheet.create({
  code: { textAlign: 'left', marginBottom: 4 },
  panel: { margin: 10, padding: 10, borderRadius: 12, backgroundColor: THEME.veilSoft, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  on: { backgroundColor: THEME.live },
  off: { backgroundColor: THEME.light },
  title: { fontSize: 17, fontWeight: '800', color: THEME.onSurface },
  status: { fontSize: 14, color: THEME.onSurface, flexShrink: 1 },
  numbers: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  currentBox: { alignItems: 'center', minWidth: 90 },
  current: { fontSize: 40, fontWeight: '900', color: THEME.onSurface },
  lastBox: { flex: 1, gap: 2 },
  small: { fontSize: 14, fontWeight: '600', color: THEME.onSurface },
  last: { fontSize: 20, fontWeight: '800', color: THEME.onSurface },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  word: { fontSize: 16, fontWeight: '700', color: THEME.onSurface },
  winner: { fontSize: 16, fontWeight: '800', color: THEME.onSurface },
  notice: { fontSize: 15, fontWeight: '700', color: THEME.onSurface },
  lateJoin: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  offer: { paddingHorizontal: 14, height: 40, borderRadius: 10, justifyContent: 'center', backgroundColor: THEME.accent },
  offerText: { fontSize: 16, fontWeight: '800', color: THEME.onAccent },
});
