import type { LocalNotifications } from './notifications';

// The browser build schedules nothing: a closed tab cannot show a reminder. Nothing is saved, so nothing is stale
// if the same data ever meets a build that can.
export const localNotifications: LocalNotifications = {
  schedule: async () => null,
  cancel: async () => {},
  requestPermission: async () => {},
};
export type { LocalNotification, LocalNotifications } from './notifications';
