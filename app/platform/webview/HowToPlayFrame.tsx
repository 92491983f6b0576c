/*
 * Shows the how-to-play page in a native web view, with a spinner over it until it has loaded.
 * Without a url the bundled HTML is the source; with one, a small inline page is built whose
 * iframe loads that address. The same height goes to the iframe and the view, so the two stay
 * matched.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { HOW_TO_PLAY_HTML } from '@/howToPlay/page';
import { FRAME_WIDTH, type HowToPlayFrameProps } from './frameProps';
import { THEME } from '@/constants/theme';

/**
 * The ampersand must be replaced first: done last, it would turn the `&quot;` made from a quote
 * into `&amp;quot;`.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An inline page holding one frame, as high as the view, loading a page elsewhere. */
export const framingPage = (url: string, height: number) =>
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="margin:0;background:transparent;display:flex;justify-content:center">' +
  `<iframe src="${escapeAttribute(url)}" width="${FRAME_WIDTH}" height="${height}" style="border:0"></iframe>` +
  '</body></html>';

/** On phones the shipped page is bundled and shown inline, so the dialog works offline. */
export default function HowToPlayFrame({ url, height, testID }: HowToPlayFrameProps) {
  return (
    <WebView
      testID={testID}
      originWhitelist={['*']}
      source={{ html: url ? framingPage(url, height) : HOW_TO_PLAY_HTML }}
      scalesPageToFit={false}
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} color={THEME.onSurface} size="large" />}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      nestedScrollEnabled
      style={[styles.view, { height }]}
      containerStyle={styles.view}
    />
  );
}

/**
 * Used for both the view and its container; `flexGrow: 0` stops them stretching past the given
 * height.
 */
const styles = StyleSheet.create({ view: { backgroundColor: 'transparent', flexGrow: 0 } });
