/*
 * Checks where a text ends up in a browser: each row installs a navigator with or without a share
 * function, then compares the outcome and the number of clipboard writes. The clipboard module is
 * mocked, so the fallback runs without a real one.
 */
import { share as web } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

const withNavigatorShare = (impl: ((data: { text: string }) => Promise<void>) | undefined) => {
  // configurable lets the next row redefine navigator; without it the second defineProperty would
  // throw.
  Object.defineProperty(globalThis, 'navigator', { value: impl ? { share: impl } : {}, configurable: true });
};

describe('browser share', () => {
  // Clears the recorded calls but keeps the implementation that answers true.
  beforeEach(() => clipboard.setStringAsync.mockClear());

  type NavigatorShare = ((data: { text: string }) => Promise<void>) | undefined;
  // Only the name matters: shareText recognises a dismissal by 'AbortError', not by the error's
  // class.
  const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });
  const cases: [string, NavigatorShare, string, number][] = [
    ['a share sheet that shares', async () => undefined, 'shared', 0],
    ['no share sheet', undefined, 'copied', 1],
    ['a share sheet that fails', () => Promise.reject(new TypeError('not allowed')), 'copied', 1],
    ['a dismissed share sheet', () => Promise.reject(abort), 'dismissed', 0],
  ];
  it.each(cases)('%s', async (_, impl, outcome, copies) => {
    withNavigatorShare(impl);
    await expect(web.shareText('hello\nlink')).resolves.toBe(outcome);
    expect(clipboard.setStringAsync).toHaveBeenCalledTimes(copies);
    if (copies) expect(clipboard.setStringAsync).toHaveBeenCalledWith('hello\nlink');
  });

  it('a clipboard that refuses ends quietly', async () => {
    withNavigatorShare(undefined);
    clipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(web.shareText('x')).resolves.toBe('failed');
  });
});
