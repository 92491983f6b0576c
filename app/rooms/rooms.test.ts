/*
 * Exercises the rooms protocol end to end: real callers and players talk through an in-memory
 * relay while Jest's fake clock drives reconnects, retries and idle limits. A test builds its
 * parties with setup, opens them, publishes states or sends requests, then awaits settle or
 * advance before it looks at what arrived. The recorded arrays of states, replies, statuses and
 * member counts are what the checks read, so an expectation placed before a settle would see old
 * values. Some tests go below the clients and pass hand-made frames to the sealing functions, to
 * the relay or straight to a player's socket handlers.
 */
import { systemClock } from '../platform/clock';
import type { RoomSocketHandlers, RoomStatus, RoomTransport } from './connection';
import { toBase64Url } from './encoding';
import type { RoomGameState } from './messages';
import {
  CallerRoom,
  createRoom,
  loadCallerRoom,
  PlayerRoom,
  readRoomToken,
  relayUrlFor,
  roomToken,
  saveCallerRoom,
} from './index';
import type { IncomingRequest, PlayerRequest, CallerReply, StateChange } from './index';
import { openCallerMessage, openPlayerMessage, sealCallerMessage, sealPlayerMessage } from './sealing';
import { MemoryRelay } from './testing/memoryRelay';
import { PROTOCOL_VERSION, type CallerFrame } from './wire';

/**
 * Real random bytes, so keys and ids differ on each run and no expectation may depend on their
 * values.
 */
const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const state = (drawn: number[], winners: RoomGameState['winners'] = []): RoomGameState => ({ drawn, winners, closed: false });
/**
 * The record a player asks with; the ticket test answers with a copy whose sequence is 12 instead
 * of 0, so the answer can be told from the request.
 */
const ticket = { sequence: 0, pin: 4321, playerName: 'Asha', ticket: [[1, 0, 21, 0, 41, 0, 61, 0, 81], [0, 12, 0, 32, 0, 52, 0, 72, 82], [3, 0, 23, 0, 43, 0, 63, 0, 90]], ticketAmount: 0 };

/** A transport that can be cut off, as a player losing the network. */
function cuttable(inner: RoomTransport) {
  // Shared by the sockets made through this one transport, so a single setCut call affects the
  // live connection and later connect attempts alike.
  let cut = false;
  const open = new Set<() => void>();
  const transport: RoomTransport = (handlers) => {
    // While cut, a connect attempt fails the way a dead network does: a socket that sends nothing,
    // then a close. The close waits for a microtask so that the client already holds the returned
    // socket when its handler runs. A promise is used because a timer would stand still until the
    // fake clock is advanced.
    if (cut) {
      void Promise.resolve().then(() => handlers.onClose());
      return { send: () => {}, close: () => {} };
    }
    const socket = inner(handlers);
    // Kept per live socket so that setCut can end it later: it closes the relay's side and also
    // tells the client, which then starts its own reconnecting.
    open.add(() => {
      socket.close();
      void Promise.resolve().then(() => handlers.onClose());
    });
    return socket;
  };
  return {
    transport,
    // Cutting drops the live sockets at once. Restoring only lets later attempts through and does
    // not reconnect anything, so a test must advance the clock afterwards until the client tries
    // again.
    setCut(value: boolean) {
      cut = value;
      if (value) for (const drop of open) drop();
      open.clear();
    },
  };
}

/**
 * One relay and one room per call, with the limits handed to the relay. The requests and members
 * arrays are shared by the callers made here, so after a simulated caller reload they hold the
 * entries of both callers.
 */
function setup(limits = {}) {
  const relay = new MemoryRelay(systemClock, limits);
  const room = createRoom(random);
  const requests: IncomingRequest[] = [];
  const members: number[] = [];
  // Nothing is connected until the test calls open. Passing other secrets, without lastSeq, plays
  // a caller that reloaded from its saved text.
  const newCaller = (secrets = room, lastSeq?: number) =>
    new CallerRoom({
      room: secrets,
      transport: relay.transport(),
      clock: systemClock,
      random,
      lastSeq,
      onRequest: (r) => requests.push(r),
      onMembers: (n) => members.push(n),
    });
  const newPlayer = (transport: RoomTransport = relay.transport(), name = 'Asha') => {
    const seen: { state: RoomGameState; change: StateChange }[] = [];
    const replies: { id: string; reply: CallerReply; request: PlayerRequest }[] = [];
    const statuses: RoomStatus[] = [];
    // The player gets its access by way of the token, as from a link, so it holds only what a
    // token carries and not the caller's secret keys.
    const access = readRoomToken(roomToken(room))!;
    const player = new PlayerRoom({
      room: access,
      transport,
      clock: systemClock,
      random,
      hello: { playerName: name },
      onState: (s, change) => seen.push({ state: s, change }),
      onReply: (id, reply, request) => replies.push({ id, reply, request }),
      onStatus: (s) => statuses.push(s),
    });
    // Joins the new draws of the received states in order. A number announced twice would appear
    // twice and a lost one would be missing, so one toEqual checks both completeness and no
    // repeats.
    const shown = () => seen.flatMap((s) => s.change.newDraws);
    return { player, seen, replies, statuses, shown };
  };
  const settle = () => relay.settle();
  // Jest fires the due timers in one synchronous run, with no promise work in between. The first
  // settle finishes what is under way before time moves, and the second finishes what the timers
  // started. A long wait that needs messages to go back and forth must therefore be split into
  // several calls.
  const advance = async (ms: number) => {
    await settle();
    jest.advanceTimersByTime(ms);
    await settle();
  };
  return { relay, room, requests, members, newCaller, newPlayer, settle, advance };
}

// The clock starts at a fixed time and moves only when a test advances it, so waits of minutes
// cost nothing and retry counts are exact.
beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('room keys', () => {
  it('carries the room in a token and the caller secrets in saved text, refusing damaged ones', () => {
    const room = createRoom(random);
    const token = roomToken(room);
    expect(token).toMatch(/^[A-Za-z0-9_-]{86}$/);
    const access = readRoomToken(token)!;
    expect(access.id).toBe(room.id);
    expect(toBase64Url(access.roomKey)).toBe(toBase64Url(room.roomKey));
    const loaded = loadCallerRoom(saveCallerRoom(room))!;
    expect(loaded.id).toBe(room.id);
    expect(toBase64Url(loaded.callerSecretKey)).toBe(toBase64Url(room.callerSecretKey));

    const other = createRoom(random);
    // Both halves are well formed, so only the comparison of the public key derived from the
    // secret with the one in the token can refuse this text.
    const mismatched = `${roomToken(room)}.${toBase64Url(other.callerSecretKey)}`;
    // Covers text that is too short or too long, and '=' and '+', which do not belong to the
    // unpadded URL-safe alphabet.
    for (const bad of ['', 'abc', token.slice(1), `${token}A`, `${token}=`, `${token.slice(0, 85)}+`]) {
      expect(readRoomToken(bad)).toBeNull();
    }
    // A bare token has no part after a dot, and the last text has a third part; loadCallerRoom
    // accepts exactly two.
    for (const bad of ['', token, mismatched, `${saveCallerRoom(room)}.x`]) expect(loadCallerRoom(bad)).toBeNull();
  });

  it('names rooms apart and never by their key', () => {
    const a = createRoom(random);
    const b = createRoom(random);
    expect(a.id).not.toBe(b.id);
    // The id is a hash of the caller's public key alone, so the relay can know it without learning
    // anything of the room key, not even a piece of it.
    expect(a.id).not.toContain(toBase64Url(a.roomKey).slice(0, 8));
  });
});

describe('sealing and signatures', () => {
  const room = createRoom(random);
  // Built once, when the tests are collected, and shared by the cases below. A case must therefore
  // return a changed copy and leave this frame as it is, or the later cases would start from a
  // damaged one.
  const frame = sealCallerMessage(room, 'state', 7, state([5, 9]), random);

  it('opens what the caller sealed and signed', () => {
    expect(openCallerMessage(room, frame)).toEqual(state([5, 9]));
    const p = sealPlayerMessage(room, { hi: 1 }, random);
    expect(openPlayerMessage(room, p)).toEqual({ hi: 1 });
  });

  // Each case starts from a valid frame and spoils one thing. The changed box ends in 'AA', or in
  // 'BA' if it already ended in 'AA', so the text is sure to differ. The last case pairs this
  // room's roomKey with another caller's signing key: knowing the link's secret must not be enough
  // to speak as the caller.
  it.each<[string, (f: CallerFrame) => CallerFrame]>([
    ['a changed sequence number', (f) => ({ ...f, seq: 8 })],
    ['a changed kind', (f) => ({ ...f, kind: 'reply' })],
    ['a changed box', (f) => ({ ...f, box: f.box.slice(0, -2) + (f.box.endsWith('AA') ? 'BA' : 'AA') })],
    ['a changed nonce', (f) => ({ ...f, nonce: 'A'.repeat(32) })],
    ['a signature by another key', (f) => ({ ...f, sig: sealCallerMessage(createRoom(random), 'state', 7, {}, random).sig })],
    ['a frame of another room, re-signed', () => sealCallerMessage({ ...createRoom(random), roomKey: room.roomKey }, 'state', 7, {}, random)],
  ])('refuses %s', (_, change) => {
    expect(openCallerMessage(room, change(frame))).toBeUndefined();
  });

  it('refuses a player box sealed with another room key or moved to another room', () => {
    const p = sealPlayerMessage(createRoom(random), { hi: 1 }, random);
    expect(openPlayerMessage(room, p)).toBeUndefined();
    // Same roomKey, but another room's id and caller keys: a box made for one room must not open
    // in another that happens to share the secret.
    const moved = sealPlayerMessage({ ...createRoom(random), roomKey: room.roomKey }, { hi: 1 }, random);
    expect(openPlayerMessage(room, moved)).toBeUndefined();
  });
});

describe('a game through the in-memory relay', () => {
  it('brings every draw to every player once, and the relay sees none of it', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const a = t.newPlayer(undefined, 'Asha Rao');
    const b = t.newPlayer(undefined, 'Ben');
    a.player.open();
    b.player.open();
    await t.settle();
    expect(caller.members).toBe(2);
    // Settling after each publish makes the draws arrive as separate states, so the player works
    // out the difference each time: after [17], the state [17, 42] yields only 42.
    for (const drawn of [[17], [17, 42], [17, 42, 88]]) {
      caller.publish(state(drawn));
      await t.settle();
    }
    // The draws are unchanged here, so this state adds a winner and no new number, and shown still
    // ends with three entries.
    caller.publish(state([17, 42, 88], [{ type: 'Top Line', sequence: 7, playerName: 'Asha Rao' }]));
    await t.settle();
    for (const p of [a, b]) {
      expect(p.shown()).toEqual([17, 42, 88]);
      expect(p.player.state?.winners).toEqual([{ type: 'Top Line', sequence: 7, playerName: 'Asha Rao' }]);
      expect(p.seen.at(-1)?.change.newWinners).toHaveLength(1);
    }
    expect(t.requests.map((r) => r.request)).toEqual(
      expect.arrayContaining([{ type: 'hello', playerName: 'Asha Rao' }, { type: 'hello', playerName: 'Ben' }]),
    );
    // The relay's traffic is searched for names, a win type, the state's field name 'drawn' and
    // pieces of the link, so neither the content nor the shape of a state may travel in the clear.
    const wire = t.relay.wire.join('\n');
    for (const secret of ['Asha', 'Top Line', 'drawn', roomToken(t.room).slice(0, 20), toBase64Url(t.room.roomKey)]) {
      expect(wire).not.toContain(secret);
    }
  });

  it('gives a late joiner the whole state, and a player back from the network what it missed, never twice', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const net = cuttable(t.relay.transport());
    const away = t.newPlayer(net.transport);
    away.player.open();
    caller.publish(state([1]));
    await t.settle();
    net.setCut(true);
    for (const drawn of [[1, 2], [1, 2, 3], [1, 2, 3, 4]]) caller.publish(state(drawn));
    // A full minute passes with the network cut, so reconnect attempts made in that time fail and
    // the player must still be trying afterwards.
    await t.advance(60_000);
    expect(away.shown()).toEqual([1]);

    const late = t.newPlayer();
    late.player.open();
    await t.settle();
    // The late joiner gets a single state, not the four that were published. With no earlier state
    // to compare, its four numbers all count as new.
    expect(late.seen).toHaveLength(1);
    expect(late.shown()).toEqual([1, 2, 3, 4]);

    net.setCut(false);
    await t.advance(20_000);
    expect(away.player.state?.drawn).toEqual([1, 2, 3, 4]);
    // The player resumes from [1], so the state it catches up with adds 2, 3 and 4 and does not
    // show 1 again.
    expect(away.shown()).toEqual([1, 2, 3, 4]);
    caller.publish(state([1, 2, 3, 4, 5]));
    await t.settle();
    expect(away.shown()).toEqual([1, 2, 3, 4, 5]);
  });

  it('goes on after the relay restarts, the caller sending its state again', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const p = t.newPlayer();
    p.player.open();
    caller.publish(state([30, 60]));
    await t.settle();
    t.relay.restart();
    await t.advance(1_000);
    const late = t.newPlayer();
    late.player.open();
    await t.settle();
    // The late joiner connects only after the restart and nothing was published since, so it can
    // see [30, 60] only if the room's state was brought back. The other player may receive that
    // state twice, but an equal state has no new draws.
    expect(late.shown()).toEqual([30, 60]);
    caller.publish(state([30, 60, 90]));
    await t.settle();
    expect(p.shown()).toEqual([30, 60, 90]);
    expect(late.shown()).toEqual([30, 60, 90]);
  });

  it('keeps the room across a caller reload, without the saved sequence number', async () => {
    const t = setup();
    const first = t.newCaller();
    first.open();
    const p = t.newPlayer();
    p.player.open();
    first.publish(state([8]));
    await t.settle();
    first.stop();
    // No lastSeq is given, yet the next frame needs a higher sequence number than the last one the
    // player took. A lower one would be dropped as replayed, leaving 9 unseen and the dropped
    // count above 0.
    const again = t.newCaller(loadCallerRoom(saveCallerRoom(t.room))!);
    again.open();
    await t.settle();
    again.publish(state([8, 9]));
    await t.settle();
    expect(p.shown()).toEqual([8, 9]);
    expect(p.player.dropped).toBe(0);
  });

  it('starts over when the caller restarts the game', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const p = t.newPlayer();
    p.player.open();
    caller.publish(state([4, 5]));
    await t.settle();
    // An empty state cannot continue [4, 5], so it is a reset, while [6] after the empty state is
    // a plain continuation. Only one of the changes has the flag, hence the check with some.
    caller.publish(state([]));
    caller.publish(state([6]));
    await t.settle();
    const changes = p.seen.map((s) => s.change);
    expect(changes.some((c) => c.reset)).toBe(true);
    expect(p.player.state?.drawn).toEqual([6]);
  });
});

describe('requests and answers', () => {
  it('delivers a claim once though it is sent again, and its verdict once', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const p = t.newPlayer();
    p.player.open();
    await t.settle();
    const claim: PlayerRequest = { type: 'claim', sequence: 7, pin: 4321, playerName: 'Asha', winType: 'Top Line' };
    const id = p.player.send(claim);
    await t.advance(25_000); // two retries before the host decides
    const claims = t.requests.filter((r) => r.request.type === 'claim');
    // Two repeats went out, at 10 and 20 seconds, under the id of the first send; the caller uses
    // that id to pass the claim on just once. The filter leaves out the hello requests, which
    // arrive here too.
    expect(claims).toEqual([{ id, from: expect.any(String), request: claim }]);
    caller.reply(id, { type: 'verdict', sequence: 7, winType: 'Top Line', accepted: true });
    // Long enough for two more retries, had the verdict not ended them.
    await t.advance(25_000);
    expect(p.replies).toEqual([{ id, reply: { type: 'verdict', sequence: 7, winType: 'Top Line', accepted: true }, request: claim }]);
    expect(p.player.unanswered).toBe(0);
  });

  it('keeps a ticket request for a caller that is away, and answers a repeat after a lost answer', async () => {
    const t = setup();
    const net = cuttable(t.relay.transport());
    const p = t.newPlayer(net.transport);
    p.player.open();
    await t.settle();
    const id = p.player.send({ type: 'ticket', record: ticket });
    await t.settle();
    const caller = t.newCaller();
    caller.open();
    await t.settle();
    const asked = t.requests.filter((r) => r.request.type === 'ticket');
    expect(asked.map((r) => r.id)).toEqual([id]);

    // The cut comes before the reply, so the answer is lost on its way while the caller considers
    // the request decided. The player still has it pending and asks again under the same id. The
    // count of one at the end shows that the repeat was answered without a second onRequest, so no
    // second ticket would be issued.
    net.setCut(true);
    caller.reply(id, { type: 'ticket', record: { ...ticket, sequence: 12 } });
    await t.settle();
    net.setCut(false);
    await t.advance(20_000);
    expect(p.replies.map((r) => r.reply)).toEqual([{ type: 'ticket', record: { ...ticket, sequence: 12 } }]);
    expect(t.requests.filter((r) => r.request.type === 'ticket')).toHaveLength(1);
  });

  it('counts players for the caller and caps the room', async () => {
    const t = setup({ maxPlayers: 2 });
    const caller = t.newCaller();
    caller.open();
    const [a, b, c] = [t.newPlayer(), t.newPlayer(), t.newPlayer()];
    a.player.open();
    b.player.open();
    await t.settle();
    c.player.open();
    await t.settle();
    expect(c.statuses.at(-1)).toBe('refused');
    a.player.stop();
    await t.settle();
    // Two joins and one departure. The refused third player adds no entry, since it never took a
    // seat.
    expect(t.members).toEqual([1, 2, 1]);
  });

  it('closes the room for everyone, late joiners included', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const p = t.newPlayer();
    p.player.open();
    caller.publish(state([3]));
    await t.settle();
    caller.close();
    await t.settle();
    expect(p.player.state?.closed).toBe(true);
    expect(p.statuses.at(-1)).toBe('stopped');
    const late = t.newPlayer();
    late.player.open();
    await t.settle();
    // A closed room still hands out its last state, marked closed, so someone who opens the link
    // late sees how the game ended.
    expect(late.player.state).toEqual({ drawn: [3], winners: [], closed: true });
    const statuses: RoomStatus[] = [];
    // Even the holder of the caller's secrets cannot open a closed room again.
    const reopened = new CallerRoom({ room: t.room, transport: t.relay.transport(), clock: systemClock, random, onRequest: () => {}, onStatus: (s) => statuses.push(s) });
    reopened.open();
    await t.settle();
    expect(statuses.at(-1)).toBe('refused');
  });
});

describe('losses the sockets do not report', () => {
  it('replaces a socket that went silent and catches up once the network is back', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    let silent = false;
    // Loses messages in both directions without reporting a close, unlike cuttable. The client can
    // notice the loss only by the lack of traffic and has to replace the socket by itself.
    const transport: RoomTransport = (handlers) =>
      t.relay.transport((text) => (silent ? null : text))({
        ...handlers,
        onMessage: (text) => {
          if (!silent) handlers.onMessage(text);
        },
      });
    const p = t.newPlayer(transport);
    p.player.open();
    caller.publish(state([50]));
    await t.settle();
    silent = true;
    caller.publish(state([50, 51]));
    await t.advance(30_000);
    expect(p.shown()).toEqual([50]);
    silent = false;
    // Six short steps instead of one jump of a minute, so that answers can arrive between the
    // timers; in a single jump a new connection would get no reply before its next timeout.
    for (let i = 0; i < 6; i++) await t.advance(10_000);
    expect(p.shown()).toEqual([50, 51]);
    expect(p.statuses).toContain('connecting');
  });

  it('resumes after a reload with what was shown and the unanswered claim', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const before = t.newPlayer();
    before.player.open();
    caller.publish(state([2, 4]));
    await t.settle();
    const id = before.player.send({ type: 'claim', sequence: 1, pin: 1111, playerName: 'Asha', winType: 'Corners' });
    await t.settle();
    before.player.stop();
    // Taken after stop, as a page would save it: the last sequence number, the state already shown
    // and the claim still without an answer.
    const saved = { seq: before.player.lastSeq, state: before.player.state, pending: before.player.pendingRequests };

    const shown: number[] = [];
    const verdicts: string[] = [];
    const after = new PlayerRoom({
      room: readRoomToken(roomToken(t.room))!,
      transport: t.relay.transport(),
      clock: systemClock,
      random,
      resume: saved,
      onState: (_, c) => shown.push(...c.newDraws),
      onReply: (replyTo) => verdicts.push(replyTo),
    });
    after.open();
    // The new client has its own key pair, and answers are sealed to the key a request came with.
    // This settle lets the claim be sent again with the new key before the caller replies.
    await t.settle();
    caller.reply(id, { type: 'verdict', sequence: 1, winType: 'Corners', accepted: false });
    caller.publish(state([2, 4, 6]));
    await t.settle();
    // Only 6 is new against the saved [2, 4]; without the saved state the three numbers would be
    // shown again.
    expect(shown).toEqual([6]);
    expect(verdicts).toEqual([id]);
    after.stop();
  });
});

describe('the relay keeps rooms only while they are used', () => {
  it('forgets an empty room and closes one whose caller went silent', async () => {
    const t = setup({ emptyRoomMs: 60_000, idleRoomMs: 600_000 });
    const caller = t.newCaller();
    caller.open();
    caller.publish(state([1]));
    await t.settle();
    caller.stop();
    await t.settle();
    // One second past the limit for empty rooms. The sweep is called by hand, so the test decides
    // when the relay looks.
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
    // 61 steps of 10 seconds make 610 seconds, just over the idle limit of 600. The player stays
    // connected, so the room is not empty and only the caller's silence can end it.
    for (let i = 0; i < 61; i++) await other.advance(10_000); // pings answered, but nothing from the caller
    other.relay.core.sweep();
    await other.settle();
    expect(p.statuses.at(-1)).toBe('refused');
    expect(other.relay.core.stats.rooms).toBe(0);
    quiet.stop();
  });
});

it.each([
  ['http://127.0.0.1:8081', 'ws://127.0.0.1:8081/relay'],
  ['https://quorvia.app/openApp?p=1', 'wss://quorvia.app/relay'],
  ['file:///x', null],
])('the relay beside %s is %s', (origin, url) => {
  // The scheme follows the page's, http to ws and https to wss, and the page's path and query are
  // dropped. A page opened from a file has no host to derive a relay from, hence null.
  expect(relayUrlFor(origin)).toBe(url);
});

describe('what the relay and the players refuse', () => {
  it('drops forged, replayed and junk frames, counting them, and keeps the game going', async () => {
    // A small budget, so that the seven junk texts sent at once below run past it: the first five
    // use up the burst, and the rest meet the rate limit.
    const t = setup({ ratePerSecond: 5, rateBurst: 5 });
    const caller = t.newCaller();
    caller.open();
    const p = t.newPlayer();
    p.player.open();
    caller.publish(state([11]));
    await t.settle();
    // Real caller frames picked from the traffic; one is sent again below from a player's seat.
    const sent = t.relay.wire.map((w) => JSON.parse(w)).filter((f) => f.t === 'c') as CallerFrame[];

    // Another key cannot take the caller's seat, and a player cannot speak as the caller.
    const impostor = createRoom(random);
    const fake = t.relay.rawClient();
    fake.send(JSON.stringify({ t: 'hello', v: PROTOCOL_VERSION, room: t.room.id, role: 'caller', pub: toBase64Url(impostor.callerPublicKey), since: 0 }));
    const player = t.relay.rawClient();
    player.send(JSON.stringify({ t: 'hello', v: PROTOCOL_VERSION, room: t.room.id, role: 'player', since: 0 }));
    await t.settle();
    // Signed by the impostor's key, while the next frame is a true copy with a good signature.
    // Both come from a player's seat and count as forged, and neither may change the state the
    // real player holds.
    player.send(JSON.stringify(sealCallerMessage({ ...impostor, id: t.room.id, roomKey: t.room.roomKey }, 'state', 2e12, state([1, 2, 3]), random)));
    player.send(JSON.stringify(sent[0]));
    await t.settle();
    // The room id is a hash of the caller's public key, and the impostor's key hashes to another
    // id, so the relay can refuse the seat without having met the real caller.
    expect(JSON.parse(fake.received[0])).toEqual({ t: 'refused', reason: 'bad-room' });

    const junk = t.relay.rawClient();
    for (const text of ['', 'null', '{', '{"t":"c"}', '{"t":"hello","v":1}', 'x'.repeat(70_000), '{"t":"p","nonce":"A","box":"B"}']) {
      junk.send(text);
    }
    await t.settle();
    const { dropped } = t.relay.core.stats;
    expect(dropped.forged).toBeGreaterThanOrEqual(2);
    expect(dropped.malformed).toBeGreaterThanOrEqual(5);
    expect(dropped.rate).toBeGreaterThanOrEqual(1);
    expect(p.player.state?.drawn).toEqual([11]);

    jest.advanceTimersByTime(2_000);
    caller.publish(state([11, 12]));
    await t.settle();
    expect(p.shown()).toEqual([11, 12]);
  });

  it('has players drop forged, replayed and damaged caller frames from a relay that misbehaves', async () => {
    const room = createRoom(random);
    let handlers: RoomSocketHandlers | null = null;
    // Stands in for the relay: it keeps the player's handlers so that the test can deliver any
    // text it likes, and it opens one microtask later, once the player has its socket.
    const transport: RoomTransport = (h) => {
      handlers = h;
      void Promise.resolve().then(() => h.onOpen());
      return { send: () => {}, close: () => {} };
    };
    const seen: number[][] = [];
    const player = new PlayerRoom({ room: readRoomToken(roomToken(room))!, transport, clock: systemClock, random, onState: (s) => seen.push(s.drawn) });
    player.open();
    await Promise.resolve();
    // Strings go through unchanged, which allows text that is not valid JSON; anything else is
    // serialised first.
    const deliver = (f: unknown) => handlers!.onMessage(typeof f === 'string' ? f : JSON.stringify(f));
    deliver({ t: 'welcome', seq: 0, members: 0 });
    const good = sealCallerMessage(room, 'state', 10, state([1]), random);
    const impostor = createRoom(random);
    deliver(good);
    deliver(good); // replayed
    deliver(sealCallerMessage({ ...impostor, id: room.id, roomKey: room.roomKey }, 'state', 11, state([1, 2]), random));
    deliver(sealCallerMessage(room, 'state', 12, { drawn: [1, 1], winners: [], closed: false }, random));
    deliver(sealCallerMessage(room, 'state', 13, { drawn: 'no' }, random));
    deliver('{"t":"c"');
    deliver(sealCallerMessage(room, 'state', 5, state([9]), random)); // older
    deliver(sealCallerMessage(room, 'state', 14, state([1, 2]), random));
    expect(seen).toEqual([[1], [1, 2]]);
    // The five are the replay, the impostor's frame, the state with 1 drawn twice, the one whose
    // draws are not a list, and the older number 5. The broken JSON is not in this count.
    expect(player.dropped).toBe(5);
    player.stop();
  });
});
