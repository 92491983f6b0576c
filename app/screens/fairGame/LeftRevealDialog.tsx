import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import Dialog from '@/components/Dialog';
import { type FairDraw, gameReveal } from '@/screens/caller/fairDraw';
import { FAIR_GAME_TEXTS as T } from './fairGameTexts';
import FairButton from './FairButton';
import SeedReveal from './SeedReveal';

interface Props {
  state: { fairDraw: FairDraw; seedRevealed: boolean; drawNumbers: number[]; leftReveal: boolean };
  onDone: () => void;
}

/** After the host has left a game: its seed, "Verify", and "Done", which goes home. */
function LeftRevealDialog({ state, onDone }: Props) {
  const reveal = state.leftReveal ? gameReveal(state) : null;
  return (
    <Dialog visible={!!reveal} title={T.revealTitle} onClose={onDone} noCloseIcon raised testID="left-reveal">
      {reveal && (
        <ScrollView style={styles.body}>
          <SeedReveal code={reveal.code} seed={reveal.seed} calls={reveal.calls} untitled />
          <FairButton label={T.done} onPress={onDone} testID="reveal-done" />
        </ScrollView>
      )}
    </Dialog>
  );
}

export default memo(LeftRevealDialog);

const styles = StyleSheet.create({ body: { maxHeight: 480 } });
