/*
 * Platforms without their own index variant get a check that does nothing.
 */
import { noUpdate } from './noUpdate';

export const inAppUpdate = noUpdate;
export type { InAppUpdate } from './update';
