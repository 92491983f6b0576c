/*
 * Runs the tab ownership code against an in-memory browser, so several tabs can compete within one
 * test. Each simulated tab gets its own channel end and id, while the lock table is common to them
 * all. Claims travel as messages that make the other tab's `onLost` run, and the lock decides when
 * `owned` resolves. The tests record both in arrays or a flag, letting pending microtasks run
 * before they compare.
 */
import { tabOwnership } from './tabOwnership';

/** Tabs of one origin: a channel that delivers to every other tab, and one lock table they share. */
function browser() {
  const tabs: ((data: unknown) => void)[] = [];
  const queues = new Map<string, (() => Promise<void>)[]>();
  const busy = new Set<string>();
  const locks = {
    request(name: string, callback: () => Promise<void> | void) {
      return new Promise<void>((done) => {
        const run = async () => {
          busy.add(name);
          await callback();
          busy.delete(name);
          done();
          // The next waiter marks the name busy in the same synchronous run that cleared it, so no
          // new request can slip in between.
          queues.get(name)?.shift()?.();
        };
        if (busy.has(name)) queues.set(name, [...(queues.get(name) ?? []), run]);
        else void run();
      });
    },
  };
  const tab = (id: string) => {
    const listeners = new Set<(e: MessageEvent) => void>();
    // `push` returns the new length, so the first tab gets 1 - 1 = 0; `postMessage` uses this
    // index to skip the sender.
    const index = tabs.push((data) => listeners.forEach((l) => l({ data } as MessageEvent))) - 1;
    const channel = {
      postMessage: (data: unknown) => tabs.forEach((deliver, i) => i !== index && queueMicrotask(() => deliver(data))),
      addEventListener: (_: string, l: EventListener) => listeners.add(l as (e: MessageEvent) => void),
      removeEventListener: (_: string, l: EventListener) => listeners.delete(l as (e: MessageEvent) => void),
    };
    return tabOwnership(channel as unknown as BroadcastChannel, locks, id);
  };
  return { tab };
}

const settle = async () => {
  // Lock and message steps here are chained microtasks, so yielding 20 times drains them without
  // timers; a longer chain would need more turns.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('one owner per game across tabs', () => {
  it('a second tab takes the game only after the first has let go; taking it back works the same way', async () => {
    const { tab } = browser();
    const [a, b] = [tab('a'), tab('b')];
    const events: string[] = [];
    const first = a.claim('host', () => events.push('a lost'));
    void first.owned.then(() => events.push('a owns'));
    await settle();
    const second = b.claim('host', () => events.push('b lost'));
    void second.owned.then(() => events.push('b owns'));
    await settle();
    expect(events).toEqual(['a owns', 'a lost']);
    first.release();
    await settle();
    expect(events).toEqual(['a owns', 'a lost', 'b owns']);
    const again = a.claim('host', () => events.push('a lost'));
    void again.owned.then(() => events.push('a owns'));
    await settle();
    expect(events.slice(3)).toEqual(['b lost']);
    second.release();
    await settle();
    expect(events.slice(3)).toEqual(['b lost', 'a owns']);
  });

  it('a player game taken in another tab stops a host tab, whose keys it shares; a released claim hears nothing more', async () => {
    const { tab } = browser();
    const [a, b] = [tab('a'), tab('b')];
    const lost: string[] = [];
    const host = a.claim('host', () => lost.push('host'));
    await settle();
    const player = b.claim('player', () => lost.push('player'));
    await settle();
    // The two games use different lock names, so both are owned at once; only the message tells
    // the host to stop.
    await expect(Promise.all([host.owned, player.owned])).resolves.toBeDefined();
    expect(lost).toEqual(['host']);
    host.release();
    player.release();
    // This announcement reaches tab a, where `release` has removed the host's listener, so `lost`
    // must not grow.
    b.claim('host', () => undefined);
    await settle();
    expect(lost).toEqual(['host']);
  });

  it('without Web Locks a claim is owned at once and still stops the other tab', async () => {
    const listeners: ((e: MessageEvent) => void)[] = [];
    const channelOf = () => ({
      // Delivery here is synchronous and includes the sender, so a claim ignores its own message
      // only because `from` equals its tab id.
      postMessage: (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent)),
      addEventListener: (_: string, l: EventListener) => listeners.push(l as (e: MessageEvent) => void),
      removeEventListener: () => undefined,
    });
    const a = tabOwnership(channelOf() as unknown as BroadcastChannel, undefined, 'a');
    const b = tabOwnership(channelOf() as unknown as BroadcastChannel, undefined, 'b');
    let lost = false;
    await a.claim('player', () => (lost = true)).owned;
    await b.claim('player', () => undefined).owned;
    expect(lost).toBe(true);
  });
});
