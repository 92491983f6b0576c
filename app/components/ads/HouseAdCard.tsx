/*
 * Draws a full-window advertisement from the HouseCard it is handed, inside a DialogFrame that is
 * always visible while this component is mounted. No timer runs here: the countdown is worked out
 * on each render from the card's kind, seconds left and earned flag, so whoever supplies the card
 * moves it on. The close button and the frame's back action both call card.close, and taking the
 * card off the screen is left to the owner.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '@/components/Dialog';
import { THEME } from '@/constants/theme';
import { CLOSE_AD, CLOSE_AD_LABEL, closesIn, HOUSE_CARD_TEXT, REWARD_EARNED, rewardIn } from './houseCardTexts';
import { AD_LABEL, HOUSE_INVITE, HOUSE_TITLE } from '@/platform/ads/houseContent';
import type { HouseCard } from '@/platform/ads/houseOverlay';

const ICON = require('@/assets/icon.png');

/**
 * With 5 seconds left a rewarded card reads "Reward in 5 s" and any other kind "Closes in 5 s".
 */
function countdownText(card: HouseCard) {
  if (card.kind !== 'rewarded') return closesIn(card.secondsLeft);
  // The earned flag is tested before the seconds, so once it is set the text no longer depends on
  // secondsLeft.
  return card.rewardEarned ? REWARD_EARNED : rewardIn(card.secondsLeft);
}

/** The full-window card of the browser build's own advertisements, above every dialog. */
export default function HouseAdCard({ card }: { card: HouseCard }) {
  // A short window (a phone on its side) gets a smaller picture and title, so the whole card fits without scrolling.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  // The tag and the close button are siblings of the ScrollView, so they stay put while the words
  // scroll. The button comes last, which draws it over the scrolled content, and it can be pressed
  // whatever the countdown says.
  return (
    <DialogFrame visible animation="none" onBack={card.close} label={AD_LABEL}>
      <View style={styles.window} testID="house-ad" accessibilityLabel={AD_LABEL}>
        <Text style={styles.tag}>{AD_LABEL}</Text>
        {/* A short window scrolls the card's words rather than push them past its edges. */}
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, short && styles.shortContent]}>
          <Image source={ICON} style={[styles.icon, short && styles.shortIcon]} accessibilityIgnoresInvertColors />
          <Text style={[styles.title, short && styles.shortTitle]}>{HOUSE_TITLE}</Text>
          <Text style={styles.text}>{HOUSE_CARD_TEXT}</Text>
          <Text style={styles.text}>{HOUSE_INVITE}</Text>
          <Text style={styles.countdown} testID="house-ad-countdown" accessibilityLiveRegion="polite">
            {countdownText(card)}
          </Text>
        </ScrollView>
        <Pressable
          onPress={card.close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_AD_LABEL}
          testID="house-ad-close"
        >
          <Text style={styles.closeText}>{CLOSE_AD}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Compared with a strict less-than: a window 559 high gets the short layout, one of 560 the full
 * one.
 */
const SHORT_WINDOW = 560;

/**
 * The short styles follow the full ones in each style array, so they replace only what they name:
 * shortTitle changes size and margin and keeps the title's colour and weight.
 */
const styles = StyleSheet.create({
  window: { flex: 1, width: '100%', maxWidth: '100%', overflow: 'hidden', backgroundColor: THEME.notice },
  scroll: { flex: 1, width: '100%' },
  // Clear of the tag and the close control at the top.
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 64, paddingBottom: 24 },
  tag: { position: 'absolute', top: 16, left: 16, color: THEME.onNotice, fontSize: 13, fontWeight: '700' },
  shortContent: { paddingTop: 40, paddingBottom: 12 },
  icon: { width: 120, height: 120, borderRadius: 24, marginBottom: 16 },
  shortIcon: { width: 56, height: 56, borderRadius: 12, marginBottom: 8 },
  title: { color: THEME.onSurface, fontSize: 32, fontWeight: '900', marginBottom: 12, textAlign: 'center' },
  text: { color: THEME.onSurface, fontSize: 18, textAlign: 'center', maxWidth: 420, width: '100%', marginBottom: 8 },
  shortTitle: { fontSize: 24, marginBottom: 6 },
  countdown: { color: THEME.accent, fontSize: 22, fontWeight: '800', marginTop: 16 },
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
    backgroundColor: THEME.glass,
  },
  closeText: { color: THEME.onSurface, fontSize: 16, fontWeight: '800' },
});
