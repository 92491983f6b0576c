import { HowToPlayFrame } from '@/platform/webview';
import FairButton from '@/screens/fairGame/FairButton';
import { FAIR_GAME_TEXTS } from '@/screens/fairGame/fairGameTexts';
import OwnDialog from './OwnDialog';
import { WELCOME_TEXTS } from './welcomeTexts';

interface Props {
  visible: boolean;
  landscape: boolean;
  /** The page to frame; null is the one shipped with the app. */
  url: string | null;
  onClose: () => void;
  /** "Verify a game": checks a game's seed against its code. */
  onVerify: () => void;
}

/** "How to Play?": the how-to-play page in a web view, 250 high in landscape and 500 in portrait. */
export default function HowToPlayDialog({ visible, landscape, url, onClose, onVerify }: Props) {
  return (
    <OwnDialog visible={visible} title={WELCOME_TEXTS.howToPlay} onClose={onClose} testID="how-to-play-dialog">
      {visible && <HowToPlayFrame url={url} height={landscape ? 250 : 500} testID="how-to-play-page" />}
      <FairButton label={FAIR_GAME_TEXTS.verifyTitle} onPress={onVerify} testID="verify-a-game" />
    </OwnDialog>
  );
}
