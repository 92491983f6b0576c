import { type ImageSourcePropType, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './pictureProps';

/** The address of a bundled picture: the web build gives an asset as an object holding its address. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (Array.isArray(source)) return pictureUri(source[0]);
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
}

// One style object per picture: react-native-web resolves a style object once and reuses the result.
const backgrounds = new Map<string, ViewStyle>();
function background(uri: string | undefined): ViewStyle | undefined {
  if (uri === undefined) return undefined;
  let style = backgrounds.get(uri);
  if (!style) {
    style = {
      backgroundImage: `url(${JSON.stringify(uri)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      overflow: 'hidden',
    } as ViewStyle;
    backgrounds.set(uri, style);
  }
  return style;
}

/**
 * The browser's picture: a view with a CSS background. The platform's image view hides the picture until a loader of
 * its own has fetched it again and measures its box after every layout; the welcome screen takes over a page that
 * already shows the picture, and it must not blink out meanwhile.
 */
export default function CssPicture({ source, style, label, testID }: PictureProps) {
  return <View role="img" aria-label={label} testID={testID} style={[style, background(pictureUri(source))]} />;
}
