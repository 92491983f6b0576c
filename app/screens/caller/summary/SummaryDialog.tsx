/*
 * Renders the end-of-game summary that GameSummary keeps in the caller's state, or nothing while
 * that state is null. The win points come first, each with its winners, then the extra sections,
 * all in one scrolling list. The buttons only call back into GameSummary, which replaces the
 * summary in the state and so changes what is drawn here. The outcome of a share returns the same
 * way, as a notice below the list.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Dialog, { type DialogAction } from '@/components/Dialog';
import { THEME } from '@/constants/theme';
import { SUMMARY_TITLE, summaryHeading, summaryWinnerLine } from '@/tickets/gameSummary';
import type { GameSummary, SummaryState } from './gameSummaryPart';
import { SUMMARY_TEXTS as T } from './summaryTexts';

interface Props {
  summary: SummaryState | null;
  actions: Pick<GameSummary, 'close' | 'leave' | 'share'>;
}

/** Each win point with its winners, their share and their call; "Share" sends it as text. */
function SummaryDialog({ summary, actions }: Props) {
  // Read before the null check, because React needs the same hooks to run in every render, with or
  // without a summary.
  const window = useWindowDimensions();
  if (!summary) return null;
  // Share has no await here: its outcome arrives later as summary.notice. The primary button
  // depends on leaving, so a summary opened by beforeLeaving offers the step that really leaves
  // the game.
  const buttons: DialogAction[] = [
    { label: T.share, onPress: () => void actions.share(), kind: 'secondary', testID: 'summary-share' },
    summary.leaving
      ? { label: T.leave, onPress: actions.leave, kind: 'primary', testID: 'summary-leave', tvFirstFocus: true }
      : { label: T.close, onPress: actions.close, kind: 'primary', testID: 'summary-close', tvFirstFocus: true },
  ];
  // onClose is close even when leaving is true: dismissing that way clears the summary and the
  // game goes on. The width stops at 520: a window 400 wide gives a card of 376, one 800 wide
  // gives 520.
  return (
    <Dialog
      visible
      title={SUMMARY_TITLE}
      onClose={actions.close}
      cardTestID="game-summary"
      gap={10}
      cardStyle={{ width: Math.min(520, window.width - 24), maxHeight: window.height - 24 }}
      actions={buttons}
      shield={false}
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {summary.entries.map((e) => (
          <View key={e.type} style={styles.entry} testID={`summary-${e.type}`}>
            <Text style={styles.heading}>{summaryHeading(e)}</Text>
            {e.winners.map((w) => (
              <Text key={w.sequence} style={styles.winner}>
                {summaryWinnerLine(w)}
              </Text>
            ))}
          </View>
        ))}
        {summary.sections.map((section, i) => (
          <Text key={i} style={styles.section}>
            {section}
          </Text>
        ))}
      </ScrollView>
      {summary.notice !== '' && (
        <Text style={styles.notice} role="alert">
          {summary.notice}
        </Text>
      )}
    </Dialog>
  );
}

export default memo(SummaryDialog);

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  content: { gap: 10 },
  entry: { gap: 2 },
  heading: { fontSize: 16, fontWeight: '900', color: THEME.onSurface },
  winner: { fontSize: 15, color: THEME.onSurface, paddingLeft: 10 },
  section: { fontSize: 15, color: THEME.onSurface },
  notice: { fontSize: 14, fontWeight: '700', color: THEME.onSurface },
});
