export interface LocalNotification {
  title: string;
  body: string;
  /** When it first shows, ms since the epoch. */
  at: number;
  /** Shows again every week at the same weekday and time of day. */
  weekly: boolean;
}

/** Local notifications on the app's one channel. No operation throws. */
export interface LocalNotifications {
  /** The notification's identifier, or null when it could not be scheduled (then nothing is to be saved). */
  schedule(notification: LocalNotification): Promise<string | null>;
  cancel(id: string): Promise<void>;
  /** Asks the system for permission to show notifications, where it has to be asked. */
  requestPermission(): Promise<void>;
}
