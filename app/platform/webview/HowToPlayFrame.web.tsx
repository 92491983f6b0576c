/*
 * Renders a plain iframe inside a React Native view and covers it with a spinner until its load
 * event. A null url falls back to the shipped page's address.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HOW_TO_PLAY_FRAME_TITLE } from '@/howToPlay/howToPlayTexts';
import { bundledWebPageUrl } from './howToPlaySource';
import { FRAME_WIDTH, type HowToPlayFrameProps } from './frameProps';
import { THEME } from '@/constants/theme';

/** The browser build's web view is the frame itself, loading the page from the app's own origin by default. */
export default function HowToPlayFrame({ url, height, testID }: HowToPlayFrameProps) {
  // Goes from true to false once and is not set back, so a later change of `url` loads without the
  // spinner.
  const [loading, setLoading] = useState(true);
  // The iframe is made with `createElement` by tag name, since React Native has no component for
  // it.
  return (
    <View style={[styles.view, { height }]} testID={testID}>
      {createElement('iframe', {
        src: url ?? bundledWebPageUrl(),
        title: HOW_TO_PLAY_FRAME_TITLE,
        width: FRAME_WIDTH,
        height,
        onLoad: () => setLoading(false),
        style: { border: 0, background: 'transparent', maxWidth: '100%' },
        allowtransparency: 'true',
      })}
      {loading && <ActivityIndicator style={StyleSheet.absoluteFill} color={THEME.onSurface} size="large" />}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', backgroundColor: 'transparent' },
});
