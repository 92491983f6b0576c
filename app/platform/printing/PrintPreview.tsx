import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { PREVIEW_PAGE_WIDTH, type PrintPreviewProps } from './previewProps';
import { THEME } from '@/constants/theme';

/** On phones the print page shows in a web view laid out at a page's width, which fits it to the view. */
export default function PrintPreview({ html, width, height, testID }: PrintPreviewProps) {
  const page = html.replace('width=device-width, initial-scale=1', `width=${PREVIEW_PAGE_WIDTH}`);
  return (
    <WebView
      testID={testID}
      originWhitelist={['about:blank']}
      source={{ html: page }}
      javaScriptEnabled={false}
      scalesPageToFit
      nestedScrollEnabled
      style={[styles.view, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: THEME.off, flexGrow: 0 },
});
