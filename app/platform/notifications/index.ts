import type { Reminders } from './notifications';

// Placeholder until local notifications are wired in.
export const reminders: Reminders = { scheduleTopUp: async () => {}, scheduleWeekly: async () => {} };
export type { Reminders } from './notifications';
