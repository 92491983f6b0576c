/*
 * Draws a bordered box with the app's icon, a title, a line chosen by placement and a corner tag,
 * using a bundled image and imported texts. The size prop picks the box from SLOTS and the icon's
 * edge from ICON_SIZE, and turns the row into a column for the medium rectangle.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { THEME } from '@/constants/theme';
import type { BannerPlacement, BannerSize } from './ads';
import { AD_LABEL, AD_TAG, HOUSE_INVITE, HOUSE_LINES, HOUSE_TITLE } from './houseContent';

const ICON = require('@/assets/icon.png');

/**
 * These entries follow styles.slot in the style array, so the stretch of anchoredAdaptive, which
 * has no fixed width, overrides the slot's centring.
 */
const SLOTS: Record<BannerSize, ViewStyle> = {
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  standard: { width: 320, height: 50 },
  anchoredAdaptive: { alignSelf: 'stretch', height: 60 },
};

/**
 * Edge of the square icon, kept below the slot's height: 36 in the standard slot's 50 leaves 12
 * once the two borders of 1 are taken off.
 */
const ICON_SIZE: Record<BannerSize, number> = { largeBanner: 64, mediumRectangle: 88, standard: 36, anchoredAdaptive: 40 };

/** A banner of the browser build: a slot of the unit's size showing the app's own invitation, made on the device. */
function Banner({ placement, size }: { placement: BannerPlacement; size: BannerSize }) {
  // Only the medium rectangle has height for wrapped text; the other sizes cut each text to one
  // line, and standard drops the invitation too.
  const tall = size === 'mediumRectangle';
  const icon = ICON_SIZE[size];
  return (
    <View
      style={[styles.slot, SLOTS[size], tall && styles.column]}
      testID={`banner-${placement}-${size}`}
      accessibilityLabel={AD_LABEL}
    >
      <Image source={ICON} style={{ width: icon, height: icon, borderRadius: icon / 5 }} />
      <View style={[styles.words, tall && styles.wordsTall]}>
        <Text style={[styles.title, tall && styles.titleTall]} numberOfLines={tall ? undefined : 1}>
          {HOUSE_TITLE}
        </Text>
        <Text style={[styles.line, tall && styles.lineTall]} numberOfLines={tall ? 3 : 1}>
          {HOUSE_LINES[placement]}
        </Text>
        {size !== 'standard' && (
          <Text style={styles.invite} numberOfLines={tall ? undefined : 1}>
            {HOUSE_INVITE}
          </Text>
        )}
      </View>
      <Text style={styles.tag}>{AD_TAG}</Text>
    </View>
  );
}

// Memoised: a screen that re-renders on every draw or keystroke leaves its banner (and its picture) alone.
export default memo(Banner);

/**
 * The words shrink so that long text is cut instead of pushing past the slot's edge, and wordsTall
 * undoes their growth and left margin for the column. The tag is positioned absolutely, so it
 * takes no room from the icon or words.
 */
const styles = StyleSheet.create({
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
    backgroundColor: THEME.notice,
    borderColor: THEME.accent,
    borderWidth: 1,
  },
  column: { flexDirection: 'column', justifyContent: 'center', paddingVertical: 12 },
  words: { flexGrow: 1, flexShrink: 1, marginLeft: 10 },
  wordsTall: { flexGrow: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: 12, alignItems: 'center' },
  title: { color: THEME.onSurface, fontSize: 15, fontWeight: '900' },
  titleTall: { fontSize: 24 },
  line: { color: THEME.onSurface, fontSize: 12, textAlign: 'left' },
  lineTall: { fontSize: 15, textAlign: 'center', marginVertical: 4 },
  invite: { color: THEME.accent, fontSize: 12, fontWeight: '700' },
  tag: { position: 'absolute', top: 2, right: 4, color: THEME.onNotice, fontSize: 10, fontWeight: '700' },
});
