import type { SystemAlert } from './alert';

// React Native Web's Alert does nothing, so the browser build uses the browser's own alert.
export const systemAlert: SystemAlert = {
  alert: (title, message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
  },
};
export type { SystemAlert } from './alert';
