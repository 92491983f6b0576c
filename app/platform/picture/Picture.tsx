import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

/** Phones draw the picture with the platform's image view. */
export default function Picture({ source, style, label, testID }: PictureProps) {
  return <Image source={source} style={style} accessibilityRole="image" accessibilityLabel={label} testID={testID} />;
}
