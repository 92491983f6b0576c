/*
 * Runs shareText against a mocked Share.share, once for each way the sheet can end: shared,
 * dismissed or rejecting.
 */
import { Share } from 'react-native';

import { share as native } from './index';

describe('native share', () => {
  it.each([
    ['shared', async () => ({ action: Share.sharedAction }), 'shared'],
    ['dismissed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['failing', async () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('%s', async (_, impl, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockImplementation(impl as typeof Share.share);
    await expect(native.shareText('msg')).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ message: 'msg' });
    // The next row must start from an unmocked Share.share with no recorded calls.
    spy.mockRestore();
  });
});
