/*
 * Runs the notice's model against an in-memory store and a clock moved by hand, so bursts are
 * tested without waiting. A write that fails in the store reaches the model through its listener,
 * and the tests read the result from the model's state or the rendered bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryStore } from '@/platform/testing/memoryStore';
import { createStorage } from '@/utils/savedStore';
import SaveNotice from './SaveNotice';
import { BURST_QUIET_MS, SaveNoticeModel } from './saveNoticeModel';
import { DISMISS, SAVE_FAILED_FULL, SAVE_FAILED_OTHER } from './saveNoticeTexts';

const setup = () => {
  const backend = new MemoryStore();
  const store = createStorage(backend);
  // Any start works: the model's last failure begins at minus infinity, so the first failure opens
  // a burst.
  let now = 1_000_000;
  const clock = { now: () => now };
  const model = new SaveNoticeModel(store, clock);
  model.open();
  return { backend, store, model, advance: (ms: number) => (now += ms) };
};

describe('save notice', () => {
  it('shows once per burst of failures, stays dismissed during the burst, and comes back for the next one', async () => {
    const { backend, store, model, advance } = setup();
    backend.quota = 5;
    await store.storeData('host_drawNumbers', [1, 2, 3]);
    expect(model.getState()).toEqual({ visible: true, message: SAVE_FAILED_FULL });
    model.dismiss();
    for (let i = 0; i < 5; i += 1) {
      // The gap is measured from the latest failure, not the first: five steps of 9,999 ms add up
      // to 49,995 ms and still count as one burst.
      advance(BURST_QUIET_MS - 1);
      await store.storeData('host_drawNumbers', [1, 2, 3, i]);
    }
    expect(model.getState().visible).toBe(false);
    // Exactly 10,000 ms after the last failure is enough, because the model compares with >=.
    advance(BURST_QUIET_MS);
    backend.quota = undefined;
    backend.faults.add('remove');
    await store.removeMultipleData(['host_tickets']);
    expect(model.getState()).toEqual({ visible: true, message: SAVE_FAILED_OTHER });
  });

  it('says nothing while saves land, and stops listening when closed', async () => {
    const { backend, store, model } = setup();
    await store.storeData('k', 1);
    expect(model.getState().visible).toBe(false);
    model.close();
    backend.faults.add('write');
    await store.storeData('k', 2);
    expect(model.getState().visible).toBe(false);
  });

  it('is a bar the user can dismiss, over a screen that stays usable', async () => {
    const { backend, store, model } = setup();
    await render(<SaveNotice model={model} />);
    expect(screen.queryByTestId('save-notice')).toBeNull();
    backend.faults.add('write');
    // The failure changes the model outside any event handler, so act lets the bar re-render
    // before it is looked up.
    await act(async () => {
      await store.storeData('k', 1);
    });
    expect(screen.getByText(SAVE_FAILED_OTHER)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(DISMISS));
    expect(screen.queryByTestId('save-notice')).toBeNull();
  });
});
