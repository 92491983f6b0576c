/*
 * Runs the shared stack cases on the browser's stack.
 */
import { describeStack } from './stackCases';

describeStack("the browser's stack");
