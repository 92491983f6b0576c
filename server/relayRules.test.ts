/*
 * Runs the relay's room rules and the player client against hostile or silent peers under fake
 * timers. Most tests build a caller, players and raw clients around one relay, let queued work
 * finish with settle(), then read the relay's counters and what players ended up showing. The last
 * test has no relay: it hands frames straight to a PlayerClient, so the player's own checks are
 * what refuse them.
 */
import { systemClock } from '@/platform/clock';
import type { RoomSocketHandlers, RoomTransport } from '@/rooms/connection';
import { createRoom, PlayerClient, readRoomToken, roomToken } from '@/rooms';
import { sealCallerMessage } from '@/rooms/sealing';
import { callerHello, playerHello, random, roomGame as setup } from './testing/roomGame';
import { makeRoomState as state } from '@/testing/exampleData';
import type { CallerFrame } from '@/rooms/wire';

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the relay keeps rooms only while they are used', () => {
  it('forgets an empty room and closes one whose caller went silent', async () => {
    const t = setup({ emptyRoomMs: 60_000, idleRoomMs: 600_000 });
    const caller = t.newCaller();
    caller.open();
    caller.publish(state([1]));
    await t.settle();
    caller.stop();
    await t.settle();
    // 61 s is just past the 60 s emptyRoomMs. Moving the clock is not enough here: the room count
    // is read after an explicit sweep().
    jest.advanceTimersByTime(61_000);
    t.relay.core.sweep();
    expect(t.relay.core.stats.rooms).toBe(0);

    const other = setup({ emptyRoomMs: 60_000, idleRoomMs: 600_000 });
    const quiet = other.newCaller();
    quiet.open();
    const p = other.newPlayer();
    p.player.open();
    quiet.publish(state([1]));
    await other.settle();
    // 61 steps of 10 s make 610 s, past the 600 s idleRoomMs. Both sockets stay connected, so the
    // empty-room limit cannot be what closes this room.
    for (let i = 0; i < 61; i++) await other.advance(10_000); // pings answered, but nothing from the caller
    other.relay.core.sweep();
    await other.settle();
    expect(p.statuses.at(-1)).toBe('refused');
    expect(other.relay.core.stats.rooms).toBe(0);
    quiet.stop();
  });
});

describe('what the relay and the players refuse', () => {
  it('drops forged, replayed and junk frames, counting them, and keeps the game going', async () => {
    const t = setup({ ratePerSecond: 5, rateBurst: 5 });
    const caller = t.newCaller();
    caller.open();
    const p = t.newPlayer();
    p.player.open();
    caller.publish(state([11]));
    await t.settle();
    const sent = t.relay.wire.map((w) => JSON.parse(w)).filter((f) => f.t === 'c') as CallerFrame[];

    // Another key cannot take the caller's seat, and a player cannot speak as the caller.
    const impostor = createRoom(random);
    const fake = t.relay.rawClient();
    const player = t.relay.rawClient();
    // The challenges must have arrived before the hellos below can be built from them.
    await t.settle();
    fake.send(callerHello(impostor, fake.challenge(), t.room.id));
    player.send(playerHello(t.room, player.challenge()));
    await t.settle();
    // The impostor borrows the room's id and sealKey but keeps its other keys. 2e12 lies above the
    // fake clock's 1.8e12, so the frame does not look old.
    player.send(JSON.stringify(sealCallerMessage({ ...impostor, id: t.room.id, sealKey: t.room.sealKey }, 'state', 2e12, state([1, 2, 3]), random)));
    player.send(JSON.stringify(sent[0]));
    await t.settle();
    expect(fake.frames()[1]).toEqual({ t: 'refused', reason: 'bad-room' });

    const junk = t.relay.rawClient();
    // Seven frames at one fake instant exceed the burst of 5, which is why both malformed and rate
    // must rise. The 70,000 characters also exceed the default maxFrameChars of 65,536.
    for (const text of ['', 'null', '{', '{"t":"c"}', '{"t":"hello","v":1}', 'x'.repeat(70_000), '{"t":"p","nonce":"A","box":"B"}']) {
      junk.send(text);
    }
    await t.settle();
    const { dropped } = t.relay.core.stats;
    expect(dropped.forged).toBeGreaterThanOrEqual(2);
    expect(dropped.malformed).toBeGreaterThanOrEqual(5);
    expect(dropped.rate).toBeGreaterThanOrEqual(1);
    expect(p.player.state?.drawNumbers).toEqual([11]);

    // Two seconds at 5 per second is enough to refill a burst of 5.
    jest.advanceTimersByTime(2_000);
    caller.publish(state([11, 12]));
    await t.settle();
    expect(p.shown()).toEqual([11, 12]);
  });

  it('has players drop forged, replayed and damaged caller frames from a relay that misbehaves', async () => {
    const room = createRoom(random);
    let handlers: RoomSocketHandlers | null = null;
    const transport: RoomTransport = (h) => {
      handlers = h;
      // Opening waits for a microtask so the client already holds the returned socket when onOpen
      // runs; the await after player.open() lets it happen before the welcome.
      void Promise.resolve().then(() => h.onOpen());
      return { send: () => {}, close: () => {} };
    };
    const seen: number[][] = [];
    const player = new PlayerClient({ room: readRoomToken(roomToken(room))!, transport, clock: systemClock, random, onState: (s) => seen.push(s.drawNumbers) });
    player.open();
    await Promise.resolve();
    const deliver = (f: unknown) => handlers!.onMessage(typeof f === 'string' ? f : JSON.stringify(f));
    deliver({ t: 'welcome', seq: 0, members: 0 });
    const good = sealCallerMessage(room, 'state', 10, state([1]), random);
    const impostor = createRoom(random);
    deliver(good);
    deliver(good); // replayed
    // Numbered 11, above the accepted 10, so order alone would not reject it.
    deliver(sealCallerMessage({ ...impostor, id: room.id, roomKey: room.roomKey }, 'state', 11, state([1, 2]), random));
    // Sealed with the real room, so only the repeated 1 in drawNumbers is wrong.
    deliver(sealCallerMessage(room, 'state', 12, { drawNumbers: [1, 1], winners: [], closed: false }, random));
    deliver(sealCallerMessage(room, 'state', 13, { drawNumbers: 'no' }, random));
    deliver('{"t":"c"');
    deliver(sealCallerMessage(room, 'state', 5, state([9]), random)); // older
    // 14 is higher than every number before it, so this frame must get through whatever the
    // refused ones did.
    deliver(sealCallerMessage(room, 'state', 14, state([1, 2]), random));
    expect(seen).toEqual([[1], [1, 2]]);
    expect(player.dropped).toBe(5);
    player.stop();
  });
});
