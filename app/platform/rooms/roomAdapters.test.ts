/*
 * Runs the player's adapter against a relay played by the test, with the room protocol's own
 * sealing and with fake timers. The joined() helper opens a room and goes through challenge and
 * welcome; each test then sends relay frames or sealed caller messages and reads the states and
 * problems the listener collected.
 */
import { systemClock } from '@/platform/clock';
import { createRoom, roomToken, type RoomSocketHandlers, type RoomTransport } from '@/rooms';
import { toBase64Url } from '@/rooms/encoding';
import { sealCallerMessage } from '@/rooms/sealing';
import { makeRoomState as game } from '@/testing/exampleData';
import { playerRoomsOn } from './roomAdapters';
import type { PlayerRoomProblem, RoomGameState } from './roomPort';

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

/** A relay played by the test: whatever it sends reaches the player's adapter as it is. */
async function joined() {
  const room = createRoom(random);
  let handlers: RoomSocketHandlers | null = null;
  let sockets = 0;
  const transport: RoomTransport = (h) => {
    handlers = h;
    sockets++;
    // Opening a microtask later lets the transport return its socket before onOpen runs, as a real
    // socket does.
    void Promise.resolve().then(() => h.onOpen());
    return { send: () => {}, close: () => {} };
  };
  const states: RoomGameState[] = [];
  const problems: (PlayerRoomProblem | null)[] = [];
  const membership = await playerRoomsOn(transport, systemClock, random).join(roomToken(room), {
    state: (s) => states.push(s),
    verdict: () => {},
    ticketRefused: () => {},
    online: () => {},
    problem: (p) => problems.push(p),
  });
  await Promise.resolve();
  const relay = (f: unknown) => handlers!.onMessage(JSON.stringify(f));
  relay({ t: 'challenge', c: toBase64Url(random(32)) });
  relay({ t: 'welcome', seq: 0, members: 1 });
  // Numbering starts above the welcome's seq of 0, and each caller message takes the next higher
  // number.
  let seq = 10;
  const caller = (kind: 'state' | 'close', state: RoomGameState) => relay(sealCallerMessage(room, kind, ++seq, state, random));
  // The socket count is handed out as a function, so a test reads its value at that moment and not
  // the one at joining.
  return { room, relay, caller, states, problems, membership, sockets: () => sockets };
}


describe("the player's adapter: only the caller's signed close ends a room", () => {
  it('an unsigned "closed" from the relay is the server\'s word: the room is kept and not closed', async () => {
    const p = await joined();
    p.caller('state', game([4]));
    p.relay({ t: 'refused', reason: 'closed' });
    expect(p.states.at(-1)?.closed).toBe(false);
    expect(p.problems.at(-1)).toEqual({ kind: 'serverClosed' });
  });

  it("the caller's signed close ends it", async () => {
    const p = await joined();
    p.caller('close', game([4], { closed: true }));
    expect(p.states.at(-1)?.closed).toBe(true);
  });

  it('a full room says its cap and stops trying; an older link says so without a socket', async () => {
    const p = await joined();
    p.relay({ t: 'refused', reason: 'full', cap: 2000 });
    expect(p.problems.at(-1)).toEqual({ kind: 'full', cap: 2000 });
    // Two minutes give any retry timer time to fire; the count must still be the one socket from
    // joining.
    jest.advanceTimersByTime(120_000);
    expect(p.sockets()).toBe(1);

    const problems: (PlayerRoomProblem | null)[] = [];
    let opened = 0;
    const old = toBase64Url(new Uint8Array(64).fill(7));
    // This transport counts its calls, so a count of 0 shows that the join ended before any
    // connection was tried.
    const membership = await playerRoomsOn(() => (opened++, { send: () => {}, close: () => {} }), systemClock, random).join(old, {
      state: () => {},
      verdict: () => {},
      ticketRefused: () => {},
      online: () => {},
      problem: (x) => problems.push(x),
    });
    expect(membership).not.toBeNull();
    expect(problems).toEqual([{ kind: 'version' }]);
    expect(opened).toBe(0);
  });

  it('waits for the caller after a few calling delays of silence, and clears on its next number', async () => {
    const p = await joined();
    p.caller('state', game([4], { callingEveryMs: 5000 }));
    // The limit is 3 delays of 5000 ms plus 1000 ms, so 16,000 ms: 14,000 is still quiet, and
    // 3,000 more passes it.
    jest.advanceTimersByTime(14_000);
    expect(p.problems).toEqual([]);
    jest.advanceTimersByTime(3_000);
    expect(p.problems).toEqual([{ kind: 'waiting' }]);
    p.caller('state', game([4, 5], { callingEveryMs: 5000 }));
    expect(p.problems).toEqual([{ kind: 'waiting' }, null]);
    // Not calling by itself: silence is only a pause.
    p.caller('state', game([4, 5]));
    // The last state cancelled the running timer and, having no calling delay, started none, so
    // ten minutes add no problem.
    jest.advanceTimersByTime(600_000);
    expect(p.problems).toHaveLength(2);
    p.membership?.leave();
  });

  it('says when its relay is cut off from the others, until it is back', async () => {
    const p = await joined();
    p.relay({ t: 'behind', on: true });
    p.relay({ t: 'behind', on: false });
    expect(p.problems).toEqual([{ kind: 'behind' }, null]);
  });
});
