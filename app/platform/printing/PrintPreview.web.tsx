import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PREVIEW_PAGE_WIDTH, type PrintPreviewProps } from './previewProps';
import { PRINT_PREVIEW_TITLE } from './previewTexts';
import { THEME } from '@/constants/theme';

/** The browser shows the print page (made by the app, no script in it) in a frame, zoomed out to the room given. */
export default function PrintPreview({ html, width, height, testID }: PrintPreviewProps) {
  const zoom = Math.min(1, width / PREVIEW_PAGE_WIDTH);
  return (
    <View style={[styles.view, { width, height }]} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        title: PRINT_PREVIEW_TITLE,
        style: { border: 0, width: PREVIEW_PAGE_WIDTH, height: height / zoom, zoom, background: THEME.off },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden', backgroundColor: THEME.off },
});
