import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/icons';
import Dialog from '@/components/Dialog';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { SQUARE_SIZE } from './CallerButtons';
import { CALLER_TEXTS as T } from './callerTexts';
import type { NoticeLine } from './claimNotices';


interface Props {
  lines: readonly NoticeLine[];
  /** Landscape: in the flow under the own ticket; portrait: over the title, between the top bar's buttons. */
  inline: boolean;
  onDismiss: () => void;
  onOpenHistory: () => void;
}

/**
 * Names the win types just completed, a line each with its first ticket and how many more completed it on that
 * call, clear of the own ticket and the banner; calling goes on under it. Once it has gone, a small button in its
 * place opens the history again.
 */
function ClaimNotice({ lines, inline, onDismiss, onOpenHistory }: Props) {
  const content =
    lines.length === 0 ? (
      <Touch style={styles.opener} onPress={onOpenHistory} accessibilityLabel={T.historyTitle} testID="claim-history-open">
        <AntDesign name="check-circle" size={22} color={THEME.onSurface} />
      </Touch>
    ) : (
      <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="claim-notice">
        {/* Named by what it shows, a line per type; it opens the history. */}
        <Touch style={styles.body} onPress={onOpenHistory} testID="claim-notice-open">
          <AntDesign name="check-circle" size={18} color={THEME.onSurface} />
          <View style={styles.lines}>
            {lines.map((line) => (
              <View key={line.type} style={styles.line} testID={`claim-notice-type-${line.type}`}>
                <Text style={styles.text} numberOfLines={2} testID="claim-notice-line">
                  {line.text}
                </Text>
                {line.more > 0 && (
                  <Text style={styles.more} testID="claim-notice-more">
                    {T.moreTickets(line.more)}
                  </Text>
                )}
              </View>
            ))}
          </View>
        </Touch>
        <Touch style={styles.close} onPress={onDismiss} accessibilityLabel={T.dismiss} testID="claim-notice-close">
          <AntDesign name="close" size={16} color={THEME.onSurface} />
        </Touch>
      </View>
    );
  return (
    <View style={inline ? styles.inline : styles.layer} pointerEvents="box-none" testID="claim-helper">
      {content}
    </View>
  );
}

export default memo(ClaimNotice);

interface HistoryProps {
  visible: boolean;
  lines: readonly string[];
  onClose: () => void;
}

/** The game's completions so far, the latest first. */
export const ClaimHistoryDialog = memo(function ClaimHistoryDialog({ visible, lines, onClose }: HistoryProps) {
  return (
    <Dialog
      visible={visible}
      title={T.historyTitle}
      onClose={onClose}
      closeFirstFocus
      cardTestID="claim-history"
      gap={14}
      cardStyle={styles.historyCard}
      shield={false}
    >
      <ScrollView style={styles.historyList} contentContainerStyle={styles.historyLines}>
        {lines.length === 0 ? (
          <Text style={styles.historyLine}>{T.noHistory}</Text>
        ) : (
          lines.map((line, i) => (
            <Text key={`${i}-${line}`} style={styles.historyLine}>
              {line}
            </Text>
          ))
        )}
      </ScrollView>
    </Dialog>
  );
});

const GAP = 8;

const styles = StyleSheet.create({
  // Between the leave and the restart buttons of the top bar, at the same height.
  layer: { position: 'absolute', top: GAP, left: GAP + SQUARE_SIZE + GAP, right: GAP + SQUARE_SIZE + GAP, minHeight: SQUARE_SIZE, alignItems: 'flex-start' },
  inline: { marginTop: 12, paddingHorizontal: 8, alignItems: 'flex-start' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: SQUARE_SIZE,
    backgroundColor: THEME.success,
    borderRadius: 10,
    paddingLeft: 10,
    elevation: 4,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  lines: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flexShrink: 1, fontSize: 13, lineHeight: 16, fontWeight: '700', color: THEME.onSurface },
  more: { fontSize: 13, fontWeight: '900', color: THEME.success, backgroundColor: THEME.paper, borderRadius: 10, paddingHorizontal: 6, overflow: 'hidden' },
  close: { width: 36, height: SQUARE_SIZE, alignItems: 'center', justifyContent: 'center' },
  opener: { width: 40, height: 40, marginTop: 4, borderRadius: 20, backgroundColor: THEME.success, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  historyCard: { width: 420 },
  historyList: { maxHeight: 360 },
  historyLines: { gap: 8 },
  historyLine: { fontSize: 16, color: THEME.onSurface },
});
