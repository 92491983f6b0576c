import type { OnBackKey, OnBrowserBack } from './backKey';

// The hardware back key reaches the navigation directly, which follows the stack.
export const onBackKey: OnBackKey = () => () => {};

// A phone's back key reaches an open window first by itself (the modal's request to close).
export const onBrowserBack: OnBrowserBack = () => () => {};

export const installBrowserBack = (): void => {};
