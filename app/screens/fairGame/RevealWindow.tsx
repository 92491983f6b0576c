import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import Dialog from '@/components/Dialog';
import type { GameReveal } from '@/screens/caller/fairDraw';
import { FAIR_GAME_TEXTS as T } from './fairGameTexts';
import FairButton from './FairButton';
import SeedReveal from './SeedReveal';

interface Props {
  visible: boolean;
  reveal: GameReveal | null;
  /** "Done", and the back key or Escape alike: the game is already left, so there is nothing to go back to. */
  onDone: () => void;
  testID: string;
}

/** A left game's seed in a window of its own: the code, the seed, "Verify", and "Done". */
function RevealWindow({ visible, reveal, onDone, testID }: Props) {
  const shown = visible ? reveal : null;
  return (
    <Dialog visible={!!shown} title={T.revealTitle} onClose={onDone} noCloseIcon raised testID={testID}>
      {shown && (
        <ScrollView style={styles.body}>
          <SeedReveal code={shown.code} seed={shown.seed} calls={shown.calls} untitled />
          <FairButton label={T.done} onPress={onDone} testID="reveal-done" />
        </ScrollView>
      )}
    </Dialog>
  );
}

export default memo(RevealWindow);

const styles = StyleSheet.create({ body: { maxHeight: 480 } });
