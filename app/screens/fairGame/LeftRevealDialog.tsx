import { memo } from 'react';

import { type FairDraw, gameReveal } from '@/screens/caller/fairDraw';
import RevealWindow from './RevealWindow';

interface Props {
  state: { fairDraw: FairDraw; seedRevealed: boolean; drawNumbers: number[]; leftReveal: boolean };
  onDone: () => void;
}

/** After the host has left a game: its seed, "Verify", and "Done", which goes home. */
function LeftRevealDialog({ state, onDone }: Props) {
  return <RevealWindow visible={state.leftReveal} reveal={state.leftReveal ? gameReveal(state) : null} onDone={onDone} testID="left-reveal" />;
}

export default memo(LeftRevealDialog);
