import type { NewVersion } from './newVersion';

// The stores update the native apps.
export const newVersion: NewVersion = { onReady: () => () => {}, activate: () => {} };
export type { NewVersion } from './newVersion';

export function startOfflineApp(): void {}
