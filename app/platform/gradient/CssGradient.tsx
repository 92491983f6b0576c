import { View, type ViewStyle } from 'react-native';

import { cssLinearGradient } from './gradientCss';
import type { GradientProps } from './gradientProps';

// One style object per gradient: the few faces of the app are made once, not on every render.
const backgrounds = new Map<string, ViewStyle>();
function background(image: string): ViewStyle {
  let style = backgrounds.get(image);
  if (!style) {
    style = { backgroundImage: image } as ViewStyle;
    backgrounds.set(image, style);
  }
  return style;
}

/**
 * The browser's gradient: a view with a CSS background. Nothing is measured, so laying it out sets no state and
 * re-renders nothing.
 */
export default function CssGradient({ colors, locations, start, end, style, testID, children }: GradientProps) {
  return (
    <View testID={testID} style={[style, background(cssLinearGradient(colors, locations, start, end))]}>
      {children}
    </View>
  );
}
