/**
 * Wording of the notice; the model picks FULL or OTHER by the failure's `full` flag.
 */
export const SAVE_FAILED_FULL = "Could not save: the device's storage is full";
export const SAVE_FAILED_OTHER = "Could not save: the device's storage is not available";
export const SAVE_FAILED_DETAIL = 'The app goes on; changes since then may be lost when it closes.';
export const DISMISS = 'Dismiss';
