import type { OnBackKey } from './backKey';

// The hardware back key reaches the navigation directly, which follows the stack.
export const onBackKey: OnBackKey = () => () => {};
