/*
 * Plays a seeded game through a caller and a player that share one in-memory hub, and checks what
 * the player is told about its fairness. The helper starts the caller, opens its room and then
 * lets the player in with the invite, so the tests only draw, end the game and read the player's
 * room state. The verdict stays null until the game ends or the last number is called.
 */
import { FakeRoomHub } from '@/platform/testing';
import { callsFromSeed, gameCodeOf, seedOf, sequenceFromSeed } from '@/tickets/fairDraw';
import { makeTicket, makeSavedGame } from '@/testing/exampleData';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { FAIR_GAME_TEXTS as T } from '@/screens/fairGame/fairGameTexts';
import { opened, settle } from '@/screens/player/testing/playerTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The text form is kept beside the parsed seed because the saved game stores the text, while the
 * draw functions take the parsed value.
 */
const SEED = '3C'.repeat(32);
const seed = seedOf(SEED)!;
const CODE = gameCodeOf(seed);
const ANA = makeTicket(7, 4321, { playerName: 'Ana' });

/** A started game with a seed; `sequence` is what the caller really draws from (its own order unless tampered). */
async function roomGame(sequence = sequenceFromSeed(seed)) {
  const hub = new FakeRoomHub();
  const h = callerHarness({
    rooms: hub,
    saved: makeSavedGame({ host_tickets: [ANA], host_drawSequence: sequence, host_drawSeed: SEED, host_gameCode: CODE, host_qr: ANA }),
  });
  await h.openReady();
  h.model.liveRoom.toggle();
  await settle();
  // The invite exists only once the room is open and settled, so the player, whose saved room
  // needs it, has to be opened after the caller.
  const invite = h.state().liveRoom.invite as string;
  const p = await opened({ saved: { player_tickets: [ANA], player_room: { invite, tickets: [{ sequence: 7, pin: 4321 }], markForMe: false } }, rooms: hub });
  return { h, p, hub };
}

describe('a live room game anyone can verify', () => {
  it('every player sees the code from the start, gets no seed before the end, and finds the game fair when the host leaves', async () => {
    const { h, p, hub } = await roomGame();
    expect(p.state().room.gameCode).toBe(CODE);
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    await settle();
    expect(p.state().room.drawNumbers).toEqual(callsFromSeed(seed).slice(0, 5));
    expect(p.state().room.fairCheck).toBeNull();
    expect(JSON.stringify(hub)).not.toContain(SEED);
    h.model.game.onLeaveGame();
    h.pressConfirm('primary');
    await settle();
    expect(p.state().room.closed).toBe(true);
    expect(p.state().room.fairCheck).toEqual({ fair: true, text: T.fair(CODE) });
  });

  it('reveals at the 90th call, and a player says so plainly when the calls did not follow the seed', async () => {
    const order = sequenceFromSeed(seed);
    // Two calls swapped: the 2nd and 3rd calls come off the end in the other order.
    const tampered = [...order.slice(0, 87), order[88], order[87], order[89]];
    const { h, p } = await roomGame(tampered);
    // One number is left after 89 calls, so the verdict is still null although the order already
    // departed at call 2.
    for (let i = 0; i < 89; i++) h.model.drawing.drawNext();
    await settle();
    expect(p.state().room.fairCheck).toBeNull();
    h.model.drawing.drawNext();
    await settle();
    const calls = callsFromSeed(seed);
    // Index 89 is call 1, 88 is call 2 and 87 is call 3. With the last two swapped, call 2 gives
    // calls[2] where the seed gives calls[1], and the text names that first departure.
    expect(p.state().room.fairCheck).toEqual({ fair: false, text: T.departs(2, calls[2], calls[1]) });
  });

  it('keeps the code it was shown first over a reload of the player', async () => {
    const { p, hub } = await roomGame();
    expect(p.backend.json('player_room')).toMatchObject({ gameCode: CODE });
    // Sharing the backend is what makes this a reload: the code can come back from the saved room.
    const again = await opened({ backend: p.backend, rooms: hub });
    expect(again.state().room.gameCode).toBe(CODE);
  });

  it('keeps the code it was shown first: a seed of another code is refused', async () => {
    const { h, p } = await roomGame();
    // The caller's record swapped for another game's seed and code mid-game: the player keeps the first code.
    const other = seedOf('AA'.repeat(32))!;
    // Seed and code are swapped together, so they agree with each other and only the code the
    // player remembers can expose the change.
    (h.model as unknown as { set(patch: object): void }).set({ fairDraw: { kind: 'committed', code: gameCodeOf(other), seed: 'AA'.repeat(32) } });
    h.model.game.onRestartGame();
    h.pressConfirm('primary');
    await settle();
    expect(p.state().room.gameCode).toBe(CODE);
    expect(p.state().room.fairCheck).toEqual({ fair: false, text: T.notThisCode(CODE) });
  });
});
