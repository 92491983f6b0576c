import { STORAGE_KEYS, weeklyRemindKey } from '@/constants/storageKeys';
import { firstReminderTime, type ReminderDay } from '@/engagement/reminderDates';
import type { Clock } from '@/platform/clock';
import type { LocalNotifications } from '@/platform/notifications/notifications';
import type { Storage } from '@/utils/StorageFunctions';
import { DAMAGED, KEYS } from '@/saved/savedSchema';
import { WELCOME_TEXTS } from './welcomeTexts';

const TOP_UP_NOTIFICATION = { title: WELCOME_TEXTS.topUpNotificationTitle, body: WELCOME_TEXTS.topUpNotificationBody };
const WEEKLY_NOTIFICATION = { title: WELCOME_TEXTS.weeklyNotificationTitle, body: WELCOME_TEXTS.weeklyNotificationBody };

export interface ReminderPorts {
  store: Storage;
  clock: Clock;
  notifications: LocalNotifications;
}

/**
 * The top-up notification (replaced, never stacked) and the two weekly reminders. Owns the notification keys.
 * Each kind runs one at a time, so two quick collects or two quick focuses never schedule twice.
 */
export class WelcomeReminders {
  private topUpQueue: Promise<void> = Promise.resolve();
  private weeklyQueue: Promise<void> = Promise.resolve();

  constructor(private readonly ports: ReminderPorts) {}

  scheduleTopUp(at: number): Promise<void> {
    this.topUpQueue = this.topUpQueue.then(() => this.replaceTopUp(at));
    return this.topUpQueue;
  }

  scheduleWeekly(): Promise<void> {
    this.weeklyQueue = this.weeklyQueue.then(() => this.scheduleMissingWeekly());
    return this.weeklyQueue;
  }

  private async replaceTopUp(at: number) {
    const { store, notifications } = this.ports;
    const old = await store.read(KEYS.notificationPoints);
    // Nothing is scheduled (nor saved) over data of a newer version.
    if (store.savedByNewer()) return;
    if (old && old !== DAMAGED) await notifications.cancel(old);
    const id = await notifications.schedule({ ...TOP_UP_NOTIFICATION, at, weekly: false });
    if (id) await this.keep(STORAGE_KEYS.NOTIFICATION.POINTS, id);
  }

  /**
   * Saves a scheduled reminder's id, or cancels the reminder when it cannot be saved: unsaved, it could never be
   * replaced or found again, and the next focus would schedule a second one beside it.
   */
  private async keep(key: string, id: string) {
    if ('error' in (await this.ports.store.storeData(key, id))) await this.ports.notifications.cancel(id);
  }

  private async scheduleMissingWeekly() {
    for (const day of [6, 7] as ReminderDay[]) {
      const key = weeklyRemindKey(day);
      // A read that gives no result counts as absent: at worst the reminder is scheduled again.
      const saved = await this.ports.store.read(day === 6 ? KEYS.notificationWeeklyRemind6 : KEYS.notificationWeeklyRemind7);
      if (this.ports.store.savedByNewer()) return;
      if (saved && saved !== DAMAGED) continue;
      const at = firstReminderTime(day, this.ports.clock.now());
      const id = await this.ports.notifications.schedule({ ...WEEKLY_NOTIFICATION, at, weekly: true });
      if (id) await this.keep(key, id);
    }
  }
}
