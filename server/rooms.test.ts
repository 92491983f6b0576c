/*
 * Plays whole games between callers and players over the in-memory relay, through network cuts,
 * restarts, reloads and closing. The caller publishes its complete state each time, and a player
 * works out from it what is new; requests travel the other way and are matched to their replies by
 * id. Each test makes its own room with setup, lets frames in flight arrive with settle, and uses
 * advance where a reconnect, a retry or a timeout needs time to pass. The checks compare what
 * players were shown, which requests reached the caller's side and the last status of a
 * connection.
 */
import { systemClock } from '@/platform/clock';
import type { RoomStatus, RoomTransport } from '@/rooms/connection';
import { toBase64Url } from '@/rooms/encoding';
import { CallerClient, loadCallerRoom, PlayerClient, readRoomToken, roomToken, saveCallerRoom, type PlayerRequest } from '@/rooms';
import { makeRoomState as state, makeTicket } from '@/testing/exampleData';
import { cuttable, random, roomGame as setup } from './testing/roomGame';

const ticket = makeTicket(0, 4321, { playerName: 'Asha', ticketAmount: 0 });

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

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
    // Each list repeats the earlier draws, so a player has exactly one new number per round: 17,
    // then 42, then 88.
    for (const drawn of [[17], [17, 42], [17, 42, 88]]) {
      caller.publish(state(drawn));
      await t.settle();
    }
    // The draws stay the same and only a winner is added, so shown() must not grow while
    // newWinners gets one entry.
    caller.publish(state([17, 42, 88], { winners: [{ type: 'Top Line', sequence: 7, playerName: 'Asha Rao' }] }));
    await t.settle();
    for (const p of [a, b]) {
      expect(p.shown()).toEqual([17, 42, 88]);
      expect(p.player.state?.winners).toEqual([{ type: 'Top Line', sequence: 7, playerName: 'Asha Rao' }]);
      expect(p.seen.at(-1)?.change.newWinners).toHaveLength(1);
    }
    // Only the presence of both hellos matters here, not their order or other requests around
    // them.
    expect(t.requests.map((r) => r.request)).toEqual(
      expect.arrayContaining([{ type: 'hello', playerName: 'Asha Rao' }, { type: 'hello', playerName: 'Ben' }]),
    );
    // wire records the frames of both directions, so this searches everything the relay was sent
    // as well as everything it passed on.
    const wire = t.relay.wire.join('\n');
    // Names as JSON carries them: a bare four-letter name can turn up in random base64 ciphertext.
    for (const secret of ['"Asha"', 'Top Line', 'drawn', roomToken(t.room).slice(0, 20), toBase64Url(t.room.roomKey)]) {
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
    // Three publishes happen during the cut, and the minute that follows gives the player time to
    // notice the loss and fail to reconnect.
    for (const drawn of [[1, 2], [1, 2, 3], [1, 2, 3, 4]]) caller.publish(state(drawn));
    await t.advance(60_000);
    expect(away.shown()).toEqual([1]);

    const late = t.newPlayer();
    late.player.open();
    await t.settle();
    // One update for four draws: a late joiner gets the current state, not a replay of each
    // publish.
    expect(late.seen).toHaveLength(1);
    expect(late.shown()).toEqual([1, 2, 3, 4]);

    net.setCut(false);
    await t.advance(20_000);
    expect(away.player.state?.drawNumbers).toEqual([1, 2, 3, 4]);
    // drawNumbers proves that the state caught up; shown() proves what was announced on the way,
    // where 1 must not come up a second time.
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
    // The restart replaces the relay's core and with it every room. Nothing is published before
    // the late player joins, so the [30, 60] it gets can only come from the caller sending its
    // state again by itself.
    t.relay.restart();
    await t.advance(1_000);
    const late = t.newPlayer();
    late.player.open();
    await t.settle();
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
    // The saved text is made from the room alone, so the second caller starts without knowing
    // which sequence number the first one reached. The player must still accept its frames:
    // shown() gains 9 and dropped stays 0.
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
    // The empty list and [6] go out with no settle between them, so the test asks for a reset
    // somewhere among the changes rather than in a particular one.
    caller.publish(state([]));
    caller.publish(state([6]));
    await t.settle();
    const changes = p.seen.map((s) => s.change);
    expect(changes.some((c) => c.reset)).toBe(true);
    expect(p.player.state?.drawNumbers).toEqual([6]);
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
    // The exact one-element list is the point: the retries carry the same id and must not reach
    // the host as further claims.
    expect(claims).toEqual([{ id, from: expect.any(String), request: claim }]);
    caller.reply(id, { type: 'verdict', sequence: 7, winType: 'Top Line', accepted: true });
    // Another 25 seconds would bring more retries if the claim were still pending; one reply and
    // unanswered at 0 show that the verdict ended them.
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
    // No caller has joined yet, so the request has to survive until one opens; the id check below
    // shows it is the same request and not a new one.
    const id = p.player.send({ type: 'ticket', record: ticket });
    await t.settle();
    const caller = t.newCaller();
    caller.open();
    await t.settle();
    const asked = t.requests.filter((r) => r.request.type === 'ticket');
    expect(asked.map((r) => r.id)).toEqual([id]);

    net.setCut(true);
    // Sequence 12 sets the answer apart from the record that was asked for. The reply is called
    // once, while the player is cut off, so the answer that arrives later must have been sent
    // again in response to the player's repeat, without asking the host twice.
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
    // a and b have settled in first, which makes c the third player in a room for two.
    c.player.open();
    await t.settle();
    expect(c.statuses.at(-1)).toBe('refused');
    a.player.stop();
    await t.settle();
    // The counts follow a joining, b joining and a leaving; the refused c never shows up as a 3.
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
    // The room still serves its last state after closing, marked closed, so a late joiner sees the
    // final draws instead of an error.
    expect(late.player.state).toEqual({ drawNumbers: [3], winners: [], closed: true });
    const statuses: RoomStatus[] = [];
    // Even the genuine room key cannot take the caller's seat again once the room is closed.
    const reopened = new CallerClient({ room: t.room, transport: t.relay.transport(), clock: systemClock, random, onRequest: () => {}, onStatus: (s) => statuses.push(s) });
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
    // Silence works in both directions: the tap returns null, so the member's frames never reach
    // the relay, and incoming frames are swallowed before the client's handler. onClose is not
    // called for it, so the player has to find out by itself. The flag is read per frame, so
    // sockets opened later are silent too until it is cleared.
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
    // This frame is lost without any error, so 51 can only be shown later through a catch-up.
    caller.publish(state([50, 51]));
    await t.advance(30_000);
    expect(p.shown()).toEqual([50]);
    silent = false;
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
    // These three values are all that the second client gets from the first: the last sequence
    // number, the state already shown and the requests still waiting.
    const saved = { seq: before.player.lastSeq, state: before.player.state, pending: before.player.pendingRequests };

    const shown: number[] = [];
    const verdicts: string[] = [];
    const after = new PlayerClient({
      room: readRoomToken(roomToken(t.room))!,
      transport: t.relay.transport(),
      clock: systemClock,
      random,
      resume: saved,
      onState: (_, c) => shown.push(...c.newDraws),
      onReply: (replyTo) => verdicts.push(replyTo),
    });
    after.open();
    await t.settle();
    caller.reply(id, { type: 'verdict', sequence: 1, winType: 'Corners', accepted: false });
    caller.publish(state([2, 4, 6]));
    await t.settle();
    // With [2, 4] resumed, only 6 is new; a client without the saved state would have announced
    // all three.
    expect(shown).toEqual([6]);
    expect(verdicts).toEqual([id]);
    after.stop();
  });
});
