import { Platform } from 'react-native';

import { configExtra } from './configExtra';

/** The `extra` block of app.json: where deploy-time settings (ad units, link host, cipher settings) live. */
export function appExtra(): Record<string, unknown> {
  const extra = configExtra();
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** The page's own origin in the web build; null on native. */
export function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return window.location.origin;
}
