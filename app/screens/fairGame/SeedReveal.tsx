/*
 * Shows a game's code and seed and, once "Verify" is pressed, the outcome of checking them against
 * the calls. The press only sets a flag; the check itself runs while rendering, from the props of
 * that render, and checkAnswer turns its result into words.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { checkGame } from '@/tickets/gameCheck';
import { checkAnswer } from './checkAnswer';
import { FAIR_GAME_TEXTS as T } from './fairGameTexts';
import FairButton from './FairButton';
import GameCodeLine from './GameCodeLine';

export interface RevealProps {
  code: string;
  seed: string;
  calls: readonly number[];
  /** Without its own heading, inside a window that has it. */
  untitled?: boolean;
}

/** The revealed seed with its code, and "Verify", which checks the seed against the code and the calls made. */
function SeedReveal({ code, seed, calls, untitled }: RevealProps) {
  // Not set back anywhere here, so new props after a press are checked at once, without another
  // press.
  const [checked, setChecked] = useState(false);
  // Null until the press, which keeps the answer line out. A fair check without calls yields two
  // lines, and the first is the one displayed.
  const answer = checked ? checkAnswer(checkGame(code, seed, calls)) : null;
  return (
    <View style={styles.root} testID="seed-reveal">
      {!untitled && <Text style={styles.title}>{T.revealTitle}</Text>}
      <GameCodeLine code={code} beforeCodes={false} />
      <Text testID="revealed-seed" selectable style={styles.seed}>
        {seed}
      </Text>
      <Text style={styles.note}>{T.revealNote}</Text>
      <FairButton label={T.verify} onPress={() => setChecked(true)} testID="verify-seed" />
      {answer && (
        <Text testID="fair-answer" role="status" style={styles.answer}>
          {answer.lines[0]}
        </Text>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a new calls array with equal numbers still renders, and checks,
 * again.
 */
export default memo(SeedReveal);

const styles = StyleSheet.create({
  root: { margin: 8, padding: 10, borderRadius: 12, borderWidth: 1, borderColor: THEME.onSurface, gap: 4 },
  title: { color: THEME.onSurface, fontSize: 16, fontWeight: '900', textAlign: 'center' },
  seed: { color: THEME.onSurface, fontSize: 13, fontFamily: 'monospace', textAlign: 'center' },
  note: { color: THEME.onSurface, fontSize: 12, textAlign: 'center' },
  answer: { color: THEME.onSurface, fontSize: 14, fontWeight: '700', textAlign: 'center', marginTop: 4 },
});
