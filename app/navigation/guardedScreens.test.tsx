/*
 * Runs the shared error boundary case under the native stack's title.
 */
import { describeGuardedStack } from './guardedCases';

describeGuardedStack('the native stack');
