import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One line of a screen's spoken log; a line keeps its key, so a screen reader hears each one once. */
export interface Announcement {
  key: string;
  text: string;
}

// A line's text never changes under its key: a new line renders only itself.
const Line = memo(function LogLine({ text }: { text: string }) {
  return <Text>{text}</Text>;
});

/**
 * What a screen reader hears as the game goes, politely, after whatever it is reading: a log out of sight whose new
 * lines are spoken as they are added (the lines that go are not).
 */
function LiveLog({ entries, label }: { entries: readonly Announcement[]; label: string }) {
  return (
    <View style={styles.hidden} role="log" aria-live="polite" aria-relevant="additions" aria-label={label} testID="live-log">
      {entries.map((e) => (
        <Line key={e.key} text={e.text} />
      ))}
    </View>
  );
}

export default memo(LiveLog);

// Out of sight but not out of the accessibility tree (neither display none nor see-through).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
