import type { DimensionValue, ImageSourcePropType, StyleProp } from 'react-native';

/** The box of a picture: what an image view and a plain view both take. */
export interface PictureStyle {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
}

/** A picture of the app's own, filling its box (cut to fit, as an image's `cover`), with the words it stands for. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<PictureStyle>;
  label: string;
  testID?: string;
}
