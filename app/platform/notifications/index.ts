// The parts used, not the package's index, which also sets up remote (push) notifications the app never uses.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  type SchedulableNotificationTriggerInput,
  SchedulableTriggerInputTypes,
} from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type { LocalNotifications } from './notifications';

const CHANNEL_ID = 'default';

// Shown in full on the lock screen, with the default sound. Creating an existing channel again changes nothing.
async function createChannel() {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Default Channel',
    importance: AndroidImportance.DEFAULT,
    sound: 'default',
    lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
  });
}

const trigger = (at: number, weekly: boolean): SchedulableNotificationTriggerInput => {
  if (!weekly) return { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID };
  const d = new Date(at);
  return {
    type: SchedulableTriggerInputTypes.WEEKLY,
    weekday: d.getDay() + 1, // 1 is Sunday here
    hour: d.getHours(),
    minute: d.getMinutes(),
    channelId: CHANNEL_ID,
  };
};

export const localNotifications: LocalNotifications = {
  schedule: async ({ title, body, at, weekly }) => {
    try {
      await createChannel();
      return await scheduleNotificationAsync({ content: { title, body, sound: 'default' }, trigger: trigger(at, weekly) });
    } catch {
      return null;
    }
  },
  cancel: async (id) => {
    try {
      await cancelScheduledNotificationAsync(id);
    } catch {
      // Already shown or gone.
    }
  },
  requestPermission: async () => {
    try {
      const { status, canAskAgain } = await getPermissionsAsync();
      if (status !== 'granted' && canAskAgain) await requestPermissionsAsync();
    } catch {
      // Without permission the reminders stay scheduled and simply do not show.
    }
  },
};
export type { LocalNotification, LocalNotifications } from './notifications';
