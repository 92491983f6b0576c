/**
 * @jest-environment node
 */
import http from 'node:http';

import WebSocket from 'ws';

import { systemClock } from '@/platform/clock';
import { makeRoomState as state } from '@/testing/exampleData';
import {
  CallerClient,
  createRoom,
  PlayerClient,
  readRoomToken,
  roomToken,
  webSocketTransport,
  type CallerReply,
  type IncomingRequest,
  type RoomAccess,
} from '@/rooms';
import { admitProof } from '@/rooms/sealing';
import { PROTOCOL_VERSION } from '@/rooms/wire';
import { hasRedis, startRedis, startRelayProcess, type RedisProcess, type RelayProcess } from './testing/processes';

// Real processes and sockets: slower on a machine busy with other suites.
jest.setTimeout(60_000);

const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
/**
 * Short waits keep a reconnect well inside waitFor's 15 seconds: the back-off is capped at half a
 * second.
 */
const timing = { backoffMs: 100, maxBackoffMs: 500, keepAliveMs: 2_000 };
const transportTo = (url: string) => webSocketTransport(url, WebSocket);

/**
 * Polls every 20 ms. The check runs before the deadline is looked at, so a condition that already
 * holds returns at once, and one that never holds fails under its own name instead of Jest's
 * general timeout.
 */
async function waitFor(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

// Node's own client: the test environment's fetch is the app's.
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    http.get(url, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve(JSON.parse(body)));
    }).on('error', reject);
  });
}

/**
 * Teardown runs as a stack, one stop awaited at a time: a test that pushes Redis, then relays,
 * then clients has the clients stopped first and Redis last. splice(0) leaves the list empty for
 * the next test.
 */
const stops: (() => unknown)[] = [];
afterEach(async () => {
  for (const stop of stops.splice(0).reverse()) await stop();
});

/**
 * Sets up one room with its caller and a factory for players, all recording what their callbacks
 * report. The count is read through members(), since returning the number itself would freeze it
 * at 0; the behind and seen objects are changed in place for the same reason.
 */
function game(callerUrl: string) {
  const room = createRoom(random);
  const requests: IncomingRequest[] = [];
  let members = 0;
  const behind = { caller: false };
  const caller = new CallerClient({
    room,
    transport: transportTo(callerUrl),
    clock: systemClock,
    random,
    timing,
    onRequest: (r) => requests.push(r),
    onMembers: (n) => (members = n),
    onBehind: (on) => (behind.caller = on),
  });
  caller.open();
  stops.push(() => caller.stop());
  const player = (url: string) => {
    const shown: number[] = [];
    const replies: CallerReply[] = [];
    const seen = { behind: false };
    const p = new PlayerClient({
      room: readRoomToken(roomToken(room))!,
      transport: transportTo(url),
      clock: systemClock,
      random,
      timing,
      retryMs: 500,
      onState: (_, change) => shown.push(...change.newDraws),
      onReply: (_, reply) => replies.push(reply),
      onBehind: (on) => (seen.behind = on),
    });
    p.open();
    stops.push(() => p.stop());
    return { p, shown, replies, seen };
  };
  return { room, caller, requests, player, members: () => members, behind };
}

/**
 * Order and length count too: [10, 20, 20] or [20, 10] against [10, 20] is false.
 */
const sameDraws = (shown: number[], drawn: number[]) => shown.length === drawn.length && shown.every((n, i) => n === drawn[i]);

describe('the relay on real sockets', () => {
  let relay: RelayProcess;
  beforeEach(async () => {
    relay = await startRelayProcess();
    stops.push(() => relay.stop());
  });

  it('keeps the game going through a restart of the relay, drawing while it was down', async () => {
    const g = game(relay.url);
    const a = g.player(relay.url);
    const b = g.player(relay.url);
    await waitFor('two players', () => g.members() === 2);
    g.caller.publish(state([10]));
    g.caller.publish(state([10, 20]));
    await waitFor('two draws', () => sameDraws(a.shown, [10, 20]) && sameDraws(b.shown, [10, 20]));
    await relay.stop();
    // No relay is there to take this frame, and this one runs without Redis, so its rooms went
    // with the process. The caller has to come back, make the room again and deliver the state
    // before the players, whose hellos wait for a caller, can see 30.
    g.caller.publish(state([10, 20, 30]));
    await relay.start();
    await waitFor('the draw made while the relay was down', () => sameDraws(a.shown, [10, 20, 30]) && sameDraws(b.shown, [10, 20, 30]));
    g.caller.publish(state([10, 20, 30, 40]));
    await waitFor('the next draw', () => sameDraws(a.shown, [10, 20, 30, 40]) && sameDraws(b.shown, [10, 20, 30, 40]));
  });

  it('drops junk, oversized and binary frames and keeps serving', async () => {
    const g = game(relay.url);
    const a = g.player(relay.url);
    await waitFor('the player', () => g.members() === 1);
    const junk = new WebSocket(relay.url);
    await new Promise((r) => junk.once('open', r));
    // The first three are dropped as malformed and the long one as oversized, with the socket left
    // open. The hello is refused instead, which makes the relay close the socket, so it comes last
    // of the texts.
    for (const text of ['{', '[]', '{"t":"c","seq":1}', 'y'.repeat(100_000), '{"t":"hello","v":1,"room":"x","role":"caller","pub":"' + 'A'.repeat(43) + '","since":0}']) {
      junk.send(text);
    }
    junk.send(Buffer.from([1, 2, 3]));
    const huge = new WebSocket(relay.url);
    await new Promise((r) => huge.once('open', r));
    // A frame this large costs the sender its connection, unlike the 100,000 characters above,
    // which the relay reads and drops.
    huge.send('z'.repeat(1_000_000));
    await new Promise((r) => huge.once('close', r));
    g.caller.publish(state([5]));
    await waitFor('a draw after the junk', () => sameDraws(a.shown, [5]));
    const health = (await getJson(`http://127.0.0.1:${relay.port}/health`)) as {
      dropped: Record<string, number>;
      binary: number;
      tooLarge: number;
      refused: number;
    };
    expect(health.dropped.malformed).toBeGreaterThanOrEqual(3);
    expect(health.dropped.oversized).toBe(1);
    expect(health.binary).toBe(1);
    expect(health.tooLarge).toBe(1);
    expect(health.refused).toBe(1);
    junk.close();
  });
});

/**
 * On CI the Redis suites run even when no Redis is found, so its absence cannot pass as a quiet
 * skip.
 */
const describeRedis = hasRedis() || process.env.CI === 'true' ? describe : describe.skip;

/** A raw socket that proves `room`'s link over the relay's challenge when `go()` is called; what it got is kept. */
function rawPlayer(url: string, room: RoomAccess) {
  const ws = new WebSocket(url);
  const got: { t: string; reason?: string }[] = [];
  let challenge: string | null = null;
  const ready = new Promise<void>((resolve) => {
    ws.on('message', (data: Buffer) => {
      const f = JSON.parse(data.toString()) as { t: string; c?: string; reason?: string };
      if (f.t === 'challenge') {
        challenge = f.c ?? null;
        resolve();
      } else got.push(f);
    });
  });
  // Call it only after ready has resolved: before that the proof would be made over an empty
  // challenge. Keeping the two apart lets a test collect all challenges first and then send every
  // hello in one turn.
  const go = () =>
    ws.send(JSON.stringify({ t: 'hello', v: PROTOCOL_VERSION, room: room.id, role: 'player', since: 0, proof: admitProof(room, challenge ?? '') }));
  return { ws, got, ready, go };
}

describeRedis('the cap over two relays on a real Redis', () => {
  // 600 joins meet a cap of 500. Counted by each relay alone, 300 would fit on both and all 600
  // would get in; the shared seat count has to stop at 500 and turn 100 away.
  it('admits at most the cap of 2 x 300 joins sent in one tick', async () => {
    const redis = await startRedis();
    stops.push(() => redis.stop());
    // All sockets come from one address, so the per-address bound is set well above the 300 or so
    // each relay sees; otherwise joins could be refused with 'limit' before the cap is reached.
    const env = { RELAY_MAX_PLAYERS: '500', RELAY_SOCKETS_PER_ADDRESS: '1000' };
    const relays = [await startRelayProcess({ redisUrl: redis.url, env }), await startRelayProcess({ redisUrl: redis.url, env })];
    for (const r of relays) stops.push(() => r.stop());
    const g = game(relays[0].url);
    await waitFor('the caller seated', () => g.caller.lastSeq >= 0 && g.members() === 0);
    g.caller.publish(state([1]));
    const access = readRoomToken(roomToken(g.room))!;
    // Both relays know the room before the burst, so every join is a seat to take, not a wait for the caller.
    const early = [rawPlayer(relays[0].url, access), rawPlayer(relays[1].url, access)];
    await Promise.all(early.map((p) => p.ready));
    early.forEach((p) => p.go());
    await waitFor('two seated', () => g.members() === 2);
    for (const p of early) p.ws.close();
    // The two early seats have to be free again, or only 498 of the burst would be welcomed.
    await waitFor('seats given back', () => g.members() === 0);

    const burst = [...Array.from({ length: 300 }, () => rawPlayer(relays[0].url, access)), ...Array.from({ length: 300 }, () => rawPlayer(relays[1].url, access))];
    await Promise.all(burst.map((p) => p.ready));
    burst.forEach((p) => p.go());
    await waitFor('every join answered', () => burst.every((p) => p.got.some((f) => f.t === 'welcome' || f.t === 'refused')), 30_000);
    const welcomed = burst.filter((p) => p.got.some((f) => f.t === 'welcome')).length;
    const full = burst.filter((p) => p.got.some((f) => f.t === 'refused' && f.reason === 'full')).length;
    expect(welcomed).toBe(500);
    expect(full).toBe(100);
    for (const p of burst) p.ws.close();
  });
});

describeRedis('two relays over a real Redis', () => {
  let redis: RedisProcess;
  let relayA: RelayProcess;
  let relayB: RelayProcess;
  beforeEach(async () => {
    redis = await startRedis();
    stops.push(() => redis.stop());
    relayA = await startRelayProcess({ redisUrl: redis.url });
    stops.push(() => relayA.stop());
    relayB = await startRelayProcess({ redisUrl: redis.url });
    stops.push(() => relayB.stop());
  });

  it('plays one game with the caller and players on different relays, a late joiner and a claim included', async () => {
    const g = game(relayA.url);
    const a = g.player(relayB.url);
    const b = g.player(relayA.url);
    await waitFor('players on both relays counted', () => g.members() === 2);
    g.caller.publish(state([7]));
    g.caller.publish(state([7, 14]));
    await waitFor('draws on both relays', () => sameDraws(a.shown, [7, 14]) && sameDraws(b.shown, [7, 14]));
    // The relay keeps just the newest state frame, so both draws must reach the late joiner out of
    // that one frame.
    const late = g.player(relayB.url);
    await waitFor('the late joiner', () => sameDraws(late.shown, [7, 14]));

    a.p.send({ type: 'claim', sequence: 3, pin: 1234, playerName: 'Asha', winType: 'Early 5' });
    await waitFor('the claim at the caller', () => g.requests.some((r) => r.request.type === 'claim'));
    const claim = g.requests.find((r) => r.request.type === 'claim')!;
    g.caller.reply(claim.id, { type: 'verdict', sequence: 3, winType: 'Early 5', accepted: false });
    await waitFor('the verdict on the other relay', () => a.replies.length === 1);
    expect(a.replies).toEqual([{ type: 'verdict', sequence: 3, winType: 'Early 5', accepted: false }]);
    // Relay B has no caller, so it queues the claim and also publishes it; relay A hands it over.
    // The caller must have seen it once.
    expect(g.requests.filter((r) => r.request.type === 'claim')).toHaveLength(1);
  });

  it('converges after Redis restarts in the middle of the game', async () => {
    const g = game(relayA.url);
    const a = g.player(relayB.url);
    await waitFor('the player', () => g.members() === 1);
    g.caller.publish(state([1]));
    await waitFor('the first draw', () => sameDraws(a.shown, [1]));
    await redis.stop();
    // Both sides are told: the far player and the caller, each by its own relay.
    await waitFor('the far player told it may be behind', () => a.seen.behind, 5_000);
    await waitFor('the caller told', () => g.behind.caller, 5_000);
    g.caller.publish(state([1, 2]));
    // The player sits beyond the broken link and cannot show that relay A has the draw, so a fixed
    // pause lets it arrive while Redis is still down.
    await new Promise((r) => setTimeout(r, 300));
    await redis.start();
    // Relay B still holds the state with [1] and relay A the one with [1, 2]. Whichever writes its
    // rooms back first, SAVE_IF_NEWER keeps the higher sequence number, so the older copy cannot
    // win. The 20 seconds leave room for Redis to start and for retries up to 2 seconds apart.
    await waitFor('the draw made while Redis was down', () => sameDraws(a.shown, [1, 2]), 20_000);
    await waitFor('the word cleared on both sides', () => !a.seen.behind && !g.behind.caller);
    g.caller.publish(state([1, 2, 3]));
    await waitFor('the next draw', () => sameDraws(a.shown, [1, 2, 3]));
    const late = g.player(relayB.url);
    await waitFor('a late joiner after the restart', () => sameDraws(late.shown, [1, 2, 3]));
  });
});
