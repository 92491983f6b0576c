import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import type { LiveRoomState } from './liveRoomState';
import { ROOM_TEXTS as T } from './roomTexts';

// react-native-web draws the thumb of a switch that is on in its own activeThumbColor.
const WEB_ON_THUMB = { activeThumbColor: THEME.accent } as object;

interface Props {
  room: LiveRoomState;
  onToggle(): void;
  /** The label's colour on the surface it stands on. */
  color?: string;
}

/** "Live room": players' devices follow the game while it is on; off closes the room for everyone. */
function LiveRoomSwitch({ room, onToggle, color = THEME.onSurface }: Props) {
  if (!room.available) return null;
  return (
    <View>
      <View style={styles.row}>
        <Switch
          value={room.on}
          onValueChange={onToggle}
          disabled={room.busy}
          trackColor={{ false: THEME.off, true: THEME.onAccent }}
          thumbColor={room.on ? THEME.accent : THEME.onSurface}
          {...WEB_ON_THUMB}
          accessibilityLabel={T.liveRoom}
          testID="live-room-switch"
        />
        <Text style={[styles.word, { color }]}>{T.liveRoom}</Text>
        {room.on && <RoomBadge members={room.members} online={room.online} turnedAway={room.turnedAway} />}
      </View>
      {room.on && room.behind && <BehindNote color={color} />}
      {room.failed && (
        <Text style={[styles.failed, { color }]} accessibilityRole="alert">
          {T.failed}
        </Text>
      )}
    </View>
  );
}

export default memo(LiveRoomSwitch);

interface BadgeProps {
  members: number;
  online: boolean;
  /** Players the cap kept out; said only once there is one. */
  turnedAway?: number;
}

/** How many players are connected to the room now, and how many the cap turned away. */
export const RoomBadge = memo(function RoomBadge({ members, online, turnedAway = 0 }: BadgeProps) {
  const text = !online ? T.connecting : turnedAway > 0 ? `${T.players(members)} · ${T.turnedAway(turnedAway)}` : T.players(members);
  return (
    <View style={[styles.badge, !online && styles.offline]} testID="room-badge" accessibilityLabel={T.badgeLabel(text)}>
      <View style={styles.dot} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

/** The room's server lost its link to the others: said under the badge until it is back. */
export const BehindNote = memo(function BehindNote({ color = THEME.onSurface }: { color?: string }) {
  return (
    <Text style={[styles.failed, { color }]} accessibilityRole="alert" testID="room-behind">
      {T.behind}
    </Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  word: { fontSize: 18, fontWeight: '700' },
  failed: { fontSize: 14, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: THEME.live,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  offline: { backgroundColor: THEME.off },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: THEME.paper },
  badgeText: { fontSize: 14, fontWeight: '700', color: THEME.onSurface },
});
