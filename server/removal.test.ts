import { PlayerClient, readRoomToken, roomToken, type RoomStatus } from '@/rooms';
import { systemClock } from '@/platform/clock';
import { toBase64Url } from '@/rooms/encoding';
import { gameState as state, random, roomGame as setup } from './testing/roomGame';

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

/** A caller and three players, each announcing one ticket: 1, 2 and 3. */
async function threePlayers() {
  const t = setup();
  const caller = t.newCaller();
  caller.open();
  const players = [1, 2, 3].map((sequence) => {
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
    expect(shown).toEqual([10]);
  });
});
