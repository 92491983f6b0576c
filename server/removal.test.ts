/*
 * Puts a caller and several players on the in-memory relay and checks what a removal does to each
 * of them. Every test builds its room with threePlayers, calls caller.remove, then moves the fake
 * clock on so that the re-key and the reconnects can run. Results are read from the arrays that
 * each player's callbacks fill. remove returns the room under its new key, and roomToken of that
 * result is what the remaining players must have been handed.
 */
import { PlayerClient, readRoomToken, roomToken, type RoomStatus } from '@/rooms';
import { systemClock } from '@/platform/clock';
import { toBase64Url } from '@/rooms/encoding';
import { random, roomGame as setup } from './testing/roomGame';
import { makeRoomState as state } from '@/testing/exampleData';

// MemoryRelay delivers on promise microtasks, which fake timers do not hold up; only timeouts wait
// for the clock to be advanced.
beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

/** A caller and players (three unless told), each announcing one ticket: 1, 2, 3… */
async function threePlayers(count = 3) {
  const t = setup();
  const caller = t.newCaller();
  caller.open();
  // Ticket n belongs to players[n - 1], so remove(2) hits the second player.
  const players = Array.from({ length: count }, (_, i) => i + 1).map((sequence) => {
    const removed: boolean[] = [];
    const tokens: string[] = [];
    const shown: number[] = [];
    const statuses: RoomStatus[] = [];
    const player = new PlayerClient({
      room: readRoomToken(roomToken(t.room))!,
      transport: t.relay.transport(),
      clock: systemClock,
      random,
      hello: { playerName: `P${sequence}`, sequences: [sequence] },
      onState: (_, change) => shown.push(...change.newDraws),
      onRemoved: () => removed.push(true),
      onRekey: (token) => tokens.push(token),
      onStatus: (s) => statuses.push(s),
    });
    player.open();
    return { player, removed, tokens, shown, statuses };
  });
  // The publish comes before the sockets have opened; settling lets hellos and state through, so
  // the tests start with 10 already shown.
  caller.publish(state([10]));
  await t.settle();
  return { t, caller, players };
}

describe('removing a player', () => {
  it('moves the room to a key the removed device never gets; the others follow on, the removed one hears nothing more', async () => {
    const { t, caller, players } = await threePlayers();
    const [a, b, c] = players;
    const oldToken = roomToken(t.room);
    const next = caller.remove(2);
    await t.advance(2_000); // within 2 s the others are back in under the new key
    expect(b.removed).toEqual([true]);
    for (const p of [a, c]) {
      expect(p.tokens).toEqual([roomToken(next)]);
      expect(p.statuses.at(-1)).toBe('online');
    }
    expect(caller.members).toBe(2);
    // The whole list goes out, yet a and c must add only 20: a second 10 would mean that rejoining
    // under the new key had announced old draws again.
    caller.publish(state([10, 20]));
    await t.settle();
    expect(a.shown).toEqual([10, 20]);
    expect(c.shown).toEqual([10, 20]);
    expect(b.shown).toEqual([10]);
    // Nothing in the re-key names the new key in the clear, and the removed device's old link opens nothing.
    expect(t.relay.wire.join('\n')).not.toContain(toBase64Url(next.roomKey));
    const statuses: RoomStatus[] = [];
    const shown: number[] = [];
    const again = new PlayerClient({
      room: readRoomToken(oldToken)!,
      transport: t.relay.transport(),
      clock: systemClock,
      random,
      onState: (_, change) => shown.push(...change.newDraws),
      onStatus: (s) => statuses.push(s),
    });
    // This client has no resume data, so any state it could open would put draws into shown.
    again.open();
    await t.advance(1_000);
    expect(statuses.at(-1)).toBe('refused');
    expect(shown).toEqual([]);
  });

  it('a late joiner with the new link gets the state sealed under the new key', async () => {
    const { t, caller } = await threePlayers();
    const next = caller.remove(1);
    await t.advance(2_000);
    const shown: number[] = [];
    const late = new PlayerClient({ room: readRoomToken(roomToken(next))!, transport: t.relay.transport(), clock: systemClock, random, onState: (_, ch) => shown.push(...ch.newDraws) });
    late.open();
    await t.settle();
    // 10 was published before the removal and never after it, so the caller must have sealed its
    // state again without a new publish.
    expect(shown).toEqual([10]);
  });

  it('sends the new keys of a big room in frames the relay takes, and every other player follows', async () => {
    const { t, caller, players } = await threePlayers(230);
    caller.remove(1);
    await t.advance(2_000);
    // wire holds the caller's frame and the relay's copies alike, so frames are told apart by seq:
    // the keys for 229 players took two.
    const rekeys = t.relay.wire.filter((w) => w.includes('"kind":"rekey"'));
    expect(new Set(rekeys.map((w) => (JSON.parse(w) as { seq: number }).seq)).size).toBe(2);
    for (const frame of rekeys) expect(frame.length).toBeLessThan(t.relay.core.limits.maxFrameChars);
    expect(players.slice(1).every((p) => p.tokens.length === 1 && p.statuses.at(-1) === 'online')).toBe(true);
    expect(t.relay.core.stats.dropped.oversized).toBe(0);
  }, 60_000);

  it("a removal made while the caller was away reaches the others when it is back, before the relay's key changes", async () => {
    const { t, caller, players } = await threePlayers();
    caller.stop();
    await t.settle();
    // The caller is offline here, so the new room is returned at once and the re-key has to wait
    // for open.
    const next = caller.remove(3);
    caller.open();
    await t.advance(2_000);
    expect(players[2].removed).toEqual([true]);
    for (const p of players.slice(0, 2)) {
      expect(p.tokens).toEqual([roomToken(next)]);
      expect(p.statuses.at(-1)).toBe('online');
    }
  });
});
