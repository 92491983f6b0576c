/*
 * Opens raw sockets to the relay and sends hand-made hellos, to check who gets a seat, what a
 * refused socket receives and where the limits cut in. The relay speaks first with a challenge, so
 * each test settles before it reads challenge() and answers with a hello built, forged or captured
 * for the case. liveRoom supplies an honest caller and player whose traffic would show up on a
 * socket that was wrongly let in. The outcome is read from the socket's own frames and from the
 * relay's stats.
 */
import { createRoom, readRoomToken, roomToken } from '@/rooms';
import { toBase64Url } from '@/rooms/encoding';
import { PROTOCOL_VERSION } from '@/rooms/wire';
import type { RawClient } from './testing/memoryRelay';
import { callerHello, playerHello, random, roomGame as setup } from './testing/roomGame';
import { makeRoomState as state } from '@/testing/exampleData';

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

/** What a socket got beyond the challenge and its refusal: a seat or traffic is a failure of the proof. */
const traffic = (c: RawClient) => c.frames().filter((f) => f.t !== 'challenge' && f.t !== 'refused');

/** A room with its caller and one honest player, the caller's own hello captured off the wire. */
async function liveRoom() {
  const t = setup();
  const caller = t.newCaller();
  caller.open();
  const honest = t.newPlayer();
  honest.player.open();
  caller.publish(state([5]));
  await t.settle();
  // Clients send their hello only in answer to the challenge, so both can be found on the wire
  // only after the settle above.
  const hellos = t.relay.wire.filter((w) => w.includes('"t":"hello"'));
  return { t, caller, honest, callerHelloSeen: hellos.find((h) => h.includes('"caller"'))!, playerHelloSeen: hellos.find((h) => h.includes('"player"'))! };
}

describe("the caller's seat goes only to a hello signed over this socket's challenge", () => {
  const other = createRoom(random);
  // Each row holds a title, the expected reason and a function that builds the hello. The replayed
  // hello is genuine but was signed over another socket's challenge. In the third row the
  // signature fits its key, but that key does not belong to the room id, hence bad-room. In the
  // last one id and key are this room's, and only the signature gives it away.
  it.each<[string, string, (r: Awaited<ReturnType<typeof liveRoom>>, challenge: string) => string]>([
    ['no proof', 'unproven', (r) => JSON.stringify({ ...JSON.parse(r.callerHelloSeen), sig: 'A'.repeat(86) })],
    ['a replayed hello', 'unproven', (r) => r.callerHelloSeen],
    ["another room's key over this challenge", 'bad-room', (r, c) => callerHello(other, c, r.t.room.id)],
    ["another room's signature under this room's key", 'unproven', (r, c) => JSON.stringify({ ...JSON.parse(callerHello(other, c)), room: r.t.room.id, pub: toBase64Url(r.t.room.callerPublicKey) })],
  ])('%s: refused (%s), no seat and nothing sent', async (_, reason, hello) => {
    const r = await liveRoom();
    const fake = r.t.relay.rawClient();
    // challenge() returns an empty string until the relay's first frame has been delivered.
    await r.t.settle();
    fake.send(hello(r, fake.challenge()));
    await r.t.settle();
    // A claim sent now must not reach the fake seat.
    r.honest.player.send({ type: 'claim', sequence: 7, pin: 4321, playerName: 'Asha', winType: 'Top Line' });
    // With the claim above, this covers both kinds of seat: a false caller would receive the
    // claim, a false player the new state.
    r.caller.publish(state([5, 6]));
    await r.t.settle();
    expect(fake.frames().at(-1)).toEqual({ t: 'refused', reason });
    expect(traffic(fake)).toEqual([]);
    expect(fake.closed).toBe(true);
    // The cast only satisfies the type of refusedBy, as reason is a plain string here; the key
    // looked up is the row's own reason.
    expect(r.t.relay.core.stats.refusedBy[reason as 'unproven']).toBe(1);
  });

  it('a valid one: the seat, and the requests that reach it', async () => {
    const r = await liveRoom();
    const second = r.t.relay.rawClient();
    await r.t.settle();
    // Passing the caller's last sequence number tells the relay where this connection stands.
    second.send(callerHello(r.t.room, second.challenge(), r.t.room.id, r.caller.lastSeq));
    await r.t.settle();
    r.honest.player.send({ type: 'claim', sequence: 7, pin: 4321, playerName: 'Asha', winType: 'Top Line' });
    await r.t.settle();
    // The p frame is the honest player's claim, proof that the seat receives requests and not just
    // a welcome.
    expect(traffic(second).map((f) => f.t)).toEqual(['welcome', 'members', 'p']);
  });
});

describe('admission: only a socket that proves the link is counted and served', () => {
  // The round trip through the token leaves what a holder of the link has, which is what
  // playerHello works from.
  const other = readRoomToken(roomToken(createRoom(random)))!;
  // The last row uses the caller's public key in place of the admit key. That key travels openly
  // in the caller's hello, so knowing it and the room id must not be enough.
  it.each<[string, (r: Awaited<ReturnType<typeof liveRoom>>, challenge: string) => string]>([
    ['no proof', (r) => JSON.stringify({ t: 'hello', v: PROTOCOL_VERSION, room: r.t.room.id, role: 'player', since: 0, proof: 'A'.repeat(43) })],
    ['a replayed hello', (r) => r.playerHelloSeen],
    ["another room's link", (r, c) => playerHello(other, c, r.t.room.id)],
    ['the room id alone', (r, c) => playerHello({ id: r.t.room.id, admitKey: r.t.room.callerPublicKey }, c)],
  ])('%s: refused, not counted, sent nothing', async (...[, hello]) => {
    const r = await liveRoom();
    const stranger = r.t.relay.rawClient();
    await r.t.settle();
    stranger.send(hello(r, stranger.challenge()));
    r.caller.publish(state([5, 9]));
    await r.t.settle();
    expect(stranger.frames().at(-1)).toEqual({ t: 'refused', reason: 'unproven' });
    expect(traffic(stranger)).toEqual([]);
    // The honest player is the one counted; the stranger must not raise this to 2.
    expect(r.caller.members).toBe(1);
  });

  it('a valid proof: counted, and given the state', async () => {
    const r = await liveRoom();
    const friend = r.t.relay.rawClient();
    await r.t.settle();
    friend.send(playerHello(readRoomToken(roomToken(r.t.room))!, friend.challenge()));
    await r.t.settle();
    // The c frame is the state that liveRoom published before this socket joined.
    expect(traffic(friend).map((f) => f.t)).toEqual(['welcome', 'c']);
    expect(r.caller.members).toBe(2);
  });

  it('a socket that never proves anything is sent nothing, not even a pong, and is closed', async () => {
    const t = setup({ helloTimeoutMs: 5_000 });
    const idle = t.relay.rawClient();
    idle.send('{"t":"ping"}');
    await t.settle();
    // Six seconds pass the five-second hello limit, but the relay acts on it in sweep, which the
    // test calls by hand; sweeping before the clock moves would find nothing overdue.
    jest.advanceTimersByTime(6_000);
    t.relay.core.sweep();
    await t.settle();
    expect(traffic(idle)).toEqual([]);
    expect(idle.closed).toBe(true);
    // The one dropped frame is the ping, the only thing this socket sent.
    expect(t.relay.core.stats.dropped.unproven).toBe(1);
  });

  it('makes no room for ids without a proven caller: 1,000 random ids leave none behind', async () => {
    // The raw clients all count towards one address, so the socket cap is raised above 1,000;
    // otherwise it would refuse them before the rule under test applied.
    const t = setup({ helloTimeoutMs: 5_000, socketsPerAddress: 2_000 });
    const clients = Array.from({ length: 1000 }, () => t.relay.rawClient());
    await t.settle();
    // Each proof is correct for its own fresh room, but no caller has ever proven that room, so a
    // player's hello alone must not create it.
    for (const c of clients) c.send(playerHello(readRoomToken(roomToken(createRoom(random)))!, c.challenge()));
    await t.settle();
    expect(t.relay.core.stats.rooms).toBe(0);
    jest.advanceTimersByTime(6_000);
    t.relay.core.sweep();
    await t.settle();
    expect(clients.every((c) => c.closed && traffic(c).length === 0)).toBe(true);
    expect(t.relay.core.stats).toMatchObject({ rooms: 0, connections: 0 });
  });
});

describe('bounds', () => {
  it('caps sockets and rooms made per client address', async () => {
    const t = setup({ socketsPerAddress: 3, roomsPerAddress: 2 });
    const clients = Array.from({ length: 4 }, () => t.relay.rawClient());
    await t.settle();
    // The fourth socket is refused on connecting and does not even get a challenge.
    expect(clients[3].frames()).toEqual([{ t: 'refused', reason: 'limit' }]);
    for (const c of clients.slice(0, 3)) c.send(callerHello(createRoom(random), c.challenge()));
    await t.settle();
    expect(t.relay.core.stats.rooms).toBe(2);
    expect(clients[2].frames().at(-1)).toEqual({ t: 'refused', reason: 'limit' });
    // Two different caps add up here: the fourth socket and the third room.
    expect(t.relay.core.stats.refusedBy.limit).toBe(2);
  });

  it("caps what a room's players may push at its caller", async () => {
    // The limits per socket are set far above what the test sends, so any drop comes from the cap
    // on the room's traffic to its caller.
    const t = setup({ roomToCallerPerSecond: 10, roomToCallerBurst: 20, ratePerSecond: 1000, rateBurst: 1000 });
    const caller = t.newCaller();
    caller.open();
    const players = Array.from({ length: 5 }, () => t.newPlayer());
    for (const p of players) p.player.open();
    await t.settle();
    // The players' hellos are requests too, so they are counted before the flood and subtracted
    // afterwards.
    const heard = t.requests.length;
    // 40 rounds by 5 players make 200 claims with no clock advance between them. A burst of 20
    // lets at most 20 through, so at least 180 must be dropped.
    for (let i = 0; i < 40; i++) for (const p of players) p.player.send({ type: 'claim', sequence: i, pin: 1000, playerName: 'x', winType: 'Top Line' });
    await t.settle();
    expect(t.requests.length - heard).toBeLessThanOrEqual(20);
    expect(t.relay.core.stats.dropped.rate).toBeGreaterThanOrEqual(180);
  });
});

it("drops a caller's frame sent again on the caller's own seat: players get each sequence number once", async () => {
  const r = await liveRoom();
  const second = r.t.relay.rawClient();
  const watcher = r.t.relay.rawClient();
  await r.t.settle();
  second.send(callerHello(r.t.room, second.challenge(), r.t.room.id, r.caller.lastSeq));
  watcher.send(playerHello(readRoomToken(roomToken(r.t.room))!, watcher.challenge()));
  await r.t.settle();
  r.caller.publish(state([5, 6]));
  await r.t.settle();
  // Of all c frames on the wire this is the newest, carrying [5, 6], which the watcher has already
  // received once.
  const last = r.t.relay.wire.filter((w) => w.startsWith('{"t":"c"')).at(-1)!;
  second.send(last);
  await r.t.settle();
  const seqs = watcher.frames().filter((f) => f.t === 'c').map((f) => f.seq);
  // A list equals its own Set, spread back out, only when no number occurs twice.
  expect(seqs).toEqual([...new Set(seqs)]);
  expect(r.t.relay.core.stats.dropped.replayed).toBe(1);
});
