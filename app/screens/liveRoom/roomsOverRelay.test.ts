/*
 * Plays the same caller and player models over the real room adapters and an in-memory relay, so
 * that messages pass through the sealed protocol and not a fake hub. The setup opens a room and
 * returns a join function for players and a settle function that keeps both ends moving until an
 * exchange has gone through. The tests then check what arrives at each end, what the relay could
 * see on the wire, and how the room survives a relay restart, a closing and a removed player.
 */
import { MemoryRelay } from '../../../server/testing/memoryRelay';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { opened, settle as settlePlayer } from '@/screens/player/testing/playerTestKit';
import { makeTicket, GRID, makeSavedGame } from '@/testing/exampleData';
import { systemClock } from '@/platform/clock';
import { randomBytes } from '@/platform/random';
import { hostRoomsOn, playerRoomsOn } from '@/platform/rooms/roomAdapters';

const TOP_ROW = GRID[0].filter((n) => n > 0);
const SEQUENCE = (() => {
  const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !TOP_ROW.includes(n));
  return [...rest, ...[...TOP_ROW].reverse()];
})();
const ANA = makeTicket(7, 4321, { playerName: 'Ana' });

// Microtasks and nextTick stay real, so queued work goes on during an await, while timers such as
// reconnection delays move only when a test advances them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

async function game() {
  // Both adapters get their own transport from one relay, so the caller and the players have no
  // other way to reach each other.
  const relay = new MemoryRelay(systemClock);
  const host = hostRoomsOn(relay.transport(), systemClock, randomBytes);
  const players = playerRoomsOn(relay.transport(), systemClock, randomBytes);
  const h = callerHarness({ rooms: host, saved: makeSavedGame({ host_tickets: [ANA], host_drawSequence: SEQUENCE }) });
  await h.openReady();
  h.model.liveRoom.toggle();
  const settle = async () => {
    // One round is not enough: a message handled by one end can cause an answer that needs the
    // relay again, so delivery and model work take turns five times.
    for (let i = 0; i < 5; i++) {
      await relay.settle();
      await settlePlayer();
    }
  };
  await settle();
  const invite = h.state().liveRoom.invite as string;
  // Uses the invite from the room's opening, so players should join before a removal, which
  // replaces that invite.
  const join = async (ticket = ANA) => {
    const kit = await opened({
      rooms: players,
      saved: { player_tickets: [ticket], player_room: { invite, tickets: [{ sequence: ticket.sequence, pin: ticket.pin }], markForMe: false } },
    });
    await settle();
    return kit;
  };
  return { relay, h, invite, join, settle };
}

describe('live rooms over the sealed protocol', () => {
  it('carries draws, claims and verdicts between the caller and players; the relay reads none of it', async () => {
    const { relay, h, join, settle, invite } = await game();
    const ana = await join();
    const cy = await join(makeTicket(8, 5555, { playerName: 'Cy' }));
    expect(h.state().liveRoom).toMatchObject({ online: true, members: 2 });
    for (let i = 0; i < 4; i++) h.model.drawing.drawNext();
    await settle();
    // A claim one number short: rejected, and the reason reaches the player sealed.
    ana.model.claims.chooseClaim('Top Line');
    // The number of rounds a sealed claim needs is not fixed, so this waits until it shows up,
    // with a limit of 20 so that a lost claim fails the test and does not hang it.
    for (let i = 0; i < 20 && h.state().liveRoom.claims.length === 0; i++) await settle();
    h.model.liveRoom.reject(h.state().liveRoom.claims[0].claim.id);
    const reason = `Your claim of Top Line was rejected: ${TOP_ROW[4]} not called yet.`;
    for (let i = 0; i < 20 && ana.state().room.notice !== reason; i++) await settle();
    expect(ana.state().room.notice).toBe(reason);
    h.model.drawing.drawNext();
    await settle();
    for (const p of [ana, cy]) expect(p.state().room.drawNumbers).toEqual(TOP_ROW);
    ana.model.claims.chooseClaim('Top Line');
    await settle();
    const pending = h.state().liveRoom.claims[0];
    expect(pending).toMatchObject({ line: 'Ticket No 7 - Ana claims Top Line', complete: true });
    h.model.liveRoom.accept(pending.claim.id);
    await settle();
    for (const p of [ana, cy]) expect(p.state().room.winners).toEqual([{ type: 'Top Line', sequence: 7, playerName: 'Ana' }]);
    expect(ana.state().room.notice).toBe('Your claim of Top Line was accepted.');
    // Everything the relay carried is searched at once, after the draws, the rejection and the win
    // have all passed through it.
    const wire = relay.wire.join('\n');
    // The name as any JSON would carry it: a bare "Ana" turns up by chance in random base64 ciphertext.
    for (const secret of [invite, '"Ana"', 'Top Line', JSON.stringify(TOP_ROW), 'not called yet']) expect(wire).not.toContain(secret);
  });

  it('a relay restarted mid-game: the game goes on and a player that was away catches up', async () => {
    const { relay, h, join, settle } = await game();
    const ana = await join();
    h.model.drawing.drawNext();
    await settle();
    relay.restart();
    h.model.drawing.drawNext();
    h.model.drawing.drawNext();
    // The links come back after their backoff.
    for (let i = 0; i < 6; i++) {
      // Time moves in one-second steps with a settle after each, so a reconnection started by one
      // timer can finish before the next fires. The two numbers called after the restart must then
      // arrive, making three.
      jest.advanceTimersByTime(1000);
      await settle();
    }
    expect(ana.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 3));
    expect(ana.state().room.online).toBe(true);
  });

  it('turning the room off closes it for every player', async () => {
    const { h, join, settle } = await game();
    const ana = await join();
    h.model.liveRoom.toggle();
    h.pressConfirm('primary');
    await settle();
    expect(ana.state().room.closed).toBe(true);
  });

  it('removing a player: its screen says so and later draws reach only the others, under the new invite', async () => {
    const { h, join, settle, invite } = await game();
    const ana = await join();
    const cy = await join(makeTicket(8, 5555, { playerName: 'Cy' }));
    // The argument is the ticket's number, so this removes Cy, and it happens before the first
    // draw so that an empty board later proves nothing more reached him.
    h.model.liveRoom.removePlayer(8);
    for (let i = 0; i < 4; i++) {
      jest.advanceTimersByTime(500);
      await settle();
    }
    expect(cy.state().room).toMatchObject({ removed: true, problem: 'The caller removed you from the live room.' });
    const next = h.state().liveRoom.invite as string;
    expect(next).not.toBe(invite);
    // Ana did nothing to get here: the remaining player is moved to the new invite by the room.
    expect(ana.state().room.invite).toBe(next);
    h.model.drawing.drawNext();
    await settle();
    expect(ana.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 1));
    expect(cy.state().room.drawNumbers).toEqual([]);
    expect(h.state().liveRoom.members).toBe(1);
  });
});
