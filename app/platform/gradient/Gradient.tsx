import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './gradientProps';

/** Phones draw the gradient natively. */
export default function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
