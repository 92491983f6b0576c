/*
 * Runs the shared error boundary case under the browser stack's title.
 */
import { describeGuardedStack } from './guardedCases';

describeGuardedStack("the browser's stack");
