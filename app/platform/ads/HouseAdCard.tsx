/*
 * Renders the full-window advertisement from the card object it is given and keeps no state of its
 * own. The countdown runs in the unit that presented the card: each tick presents a new card
 * object, and this view only turns it into text. The close button and the system's close request
 * both call the card's own `close`, which stops the countdown, clears the overlay and reports the
 * closing.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../constants/theme';
import { HOUSE_CARD_TEXT, HOUSE_INVITE, HOUSE_TITLE } from './houseContent';
import type { HouseCard } from './houseOverlay';

const ICON = require('../../assets/icon.png');

/**
 * A rewarded card stays up after its countdown, so it needs a third text. Its last tick sets
 * `rewardEarned` together with zero seconds, so the text goes from "Reward in 1 s" straight to
 * "Reward earned!".
 */
function countdownText(card: HouseCard) {
  if (card.kind !== 'rewarded') return `Closes in ${card.secondsLeft} s`;
  return card.rewardEarned ? 'Reward earned!' : `Reward in ${card.secondsLeft} s`;
}

/** The full-window card of the browser build's own advertisements, above every dialog. */
export default function HouseAdCard({ card }: { card: HouseCard }) {
  // `visible` is constant: the card disappears when its parent stops rendering it.
  return (
    <Modal visible transparent animationType="none" onRequestClose={card.close} aria-label="Advertisement">
      <View style={styles.window} testID="house-ad" accessibilityLabel="Advertisement">
        <Text style={styles.tag}>Advertisement</Text>
        <Image source={ICON} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>{HOUSE_TITLE}</Text>
        <Text style={styles.text}>{HOUSE_CARD_TEXT}</Text>
        <Text style={styles.text}>{HOUSE_INVITE}</Text>
        <Text style={styles.countdown} testID="house-ad-countdown" accessibilityLiveRegion="polite">
          {countdownText(card)}
        </Text>
        <Pressable
          onPress={card.close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close advertisement"
          testID="house-ad-close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The tag and the close button are positioned absolutely, which leaves the icon and texts centred
 * in the window.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#1d0b47' },
  tag: { position: 'absolute', top: 16, left: 16, color: '#d8c8ff', fontSize: 13, fontWeight: '700' },
  icon: { width: 120, height: 120, borderRadius: 24, marginBottom: 16 },
  title: { color: THEME.color, fontSize: 32, fontWeight: '900', marginBottom: 12 },
  text: { color: THEME.color, fontSize: 18, textAlign: 'center', maxWidth: 420, marginBottom: 8 },
  countdown: { color: THEME.button.backgroundColor, fontSize: 22, fontWeight: '800', marginTop: 16 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  closeText: { color: THEME.color, fontSize: 16, fontWeight: '800' },
});
