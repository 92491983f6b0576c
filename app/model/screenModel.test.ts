/*
 * Checks when a screen model notifies its subscribers: first on a minimal model, then on the real
 * player screen restoring a saved game. In both, a listener is attached before the change, so each
 * notification is counted or its state kept.
 */
import { playerKit, settle } from '@/screens/player/testing/playerTestKit';
import { ScreenModel } from './screenModel';
import { makeTicket } from '@/testing/exampleData';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

class Counter extends ScreenModel<{ n: number; label: string }> {
  open(): void {}
  close(): void {}
  constructor() {
    super({ n: 0, label: '' });
  }
  /**
   * Makes the protected setter callable from the tests.
   */
  put = (patch: Partial<{ n: number; label: string }>) => this.set(patch);
}

describe('the screen model base', () => {
  it.each<[string, Partial<{ n: number; label: string }>, number]>([
    ['a patch that changes a field', { n: 1 }, 1],
    ['a patch equal to the record', { n: 0, label: '' }, 0],
    ['an empty patch', {}, 0],
  ])('%s (%p) notifies %p times; the record is replaced only then', (_name, patch, notified) => {
    const model = new Counter();
    const before = model.getState();
    const listener = jest.fn();
    model.subscribe(listener);
    model.put(patch);
    expect(listener).toHaveBeenCalledTimes(notified);
    // Identity matters, because React's external store hook compares snapshots by reference: an
    // unchanged patch must leave the very same object.
    expect(model.getState() === before).toBe(notified === 0);
  });

  it("the player's restore publishes the saved game in one update", async () => {
    const kit = playerKit({
      saved: { player_tickets: [makeTicket(1, 4001)], player_ticketType: 'offline', ads_RemoveAds: 'yes', player_ticketSkinId: 2 },
    });
    const seen: unknown[] = [];
    kit.model.subscribe(() => seen.push(kit.state()));
    await kit.model.open();
    await settle();
    // Only the first notification is examined, so a restore that published tickets, type and skin
    // one after another would fail here.
    expect(seen[0]).toMatchObject({ ticketType: 'offline', removeAds: true, selectedSkin: { id: 'skin3' } });
    expect((seen[0] as { tickets: unknown[] }).tickets).toHaveLength(1);
  });
});
