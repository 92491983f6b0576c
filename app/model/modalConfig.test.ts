/*
 * Checks through one shared call log that the dispatcher hides its dialog before running an
 * operation, and that the hide action runs nothing more.
 */
import { dialogActions, HIDE } from './modalConfig';

describe('dialogActions', () => {
  it('hides the dialog before it runs the named operation, and "hide" only hides', () => {
    const calls: string[] = [];
    const act = dialogActions<'leave' | 'retry'>(() => calls.push('hide'), {
      leave: () => calls.push('leave'),
      retry: () => calls.push('retry'),
    });
    act('leave');
    act(HIDE);
    act('retry');
    expect(calls).toEqual(['hide', 'leave', 'hide', 'hide', 'retry']);
  });
});
