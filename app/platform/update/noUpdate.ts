import type { InAppUpdate } from './update';

// iOS has no in-app update flow and the web build is always the served version.
export const noUpdate: InAppUpdate = { checkUpdate: async () => {} };
