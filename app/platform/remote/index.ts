import type { InstallRemote } from './remote';

// A television set moves focus with its own engine, draws its own focus and handles the back key itself.
export const installRemote: InstallRemote = () => () => {};
export * from './remote';
