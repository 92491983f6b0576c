import type { Metrics } from 'react-native-safe-area-context';

/** Phones let the provider measure the window itself, as they always have. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
