/*
 * Exercises the life of a hosted game's seed and code through the caller harness: made on opening,
 * committed to by the code, followed by the draws, then revealed. Expected values are recomputed
 * from the saved seed with the functions of the tickets module, so state, storage and calls are
 * checked against one source. A second harness on the same backend stands for reopening the app.
 * The later group covers games that cannot have a code, and a started game that lost only its
 * sequence.
 */
import { callsFromSeed, gameCodeOf, seedOf, sequenceFromSeed } from '@/tickets/fairDraw';
import { SEQUENCE, makeTicket } from '@/testing/exampleData';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { createStorage } from '@/utils/savedStore';
import { callerHarness } from './testing/callerHarness';
import { gameCodeShown, gameReveal } from './fairDraw';

// Jest's fake timers also hold Date at this instant, so nothing here depends on the real clock.
jest.useFakeTimers({ now: 1766500000000 });

/** A new caller game whose draw order follows the published rule. */
async function fairGame() {
  // The switch is set before opening, because the seed is made while the game opens and a game
  // against the computer has its sequence saved by then.
  const h = callerHarness();
  h.tickets.realDraws = true;
  await h.openReady();
  return h;
}

/**
 * Reads the seed back from storage rather than from state, so a test also fails when the seed was
 * never saved.
 */
const seedSaved = (h: ReturnType<typeof callerHarness>) => seedOf(h.saved('host_drawSeed') as string);

describe('a game code fixed when the game opens', () => {
  it('saves the seed and its code as a new game opens, before any ticket, and keeps them on reopening', async () => {
    const h = await fairGame();
    const seed = seedSaved(h);
    expect(seed).not.toBeNull();
    expect(h.saved('host_gameCode')).toBe(gameCodeOf(seed!));
    expect(gameCodeShown(h.state().fairDraw)).toBe(gameCodeOf(seed!));
    expect(h.saved('host_tickets')).toBeUndefined();

    // The same backend with a new harness: the saved seed matches its code, so restoreFairDraw
    // returns it with nothing to write, and no new seed is made.
    const again = callerHarness({ backend: h.backend });
    await again.openReady();
    expect(again.state().fairDraw).toEqual(h.state().fairDraw);
    expect(again.tickets.seedsMade).toBe(0);
  });

  it('puts the code, never the seed, in the share message of a ticket', async () => {
    const h = await fairGame();
    h.model.issuing.changePlayerName('Bo');
    h.model.issuing.confirmPlayerName();
    await h.model.issuing.onShareTicket();
    const lines = h.share.last.split('\n');
    // Splitting on line breaks fixes the places: the value and the link text are the third and
    // fourth lines, and the code comes last after a blank line.
    expect(lines.slice(2, 4)).toEqual(['Value - 10', 'Click on below link to open ticket']);
    expect(lines.slice(-2)).toEqual(['', `Game code ${h.saved('host_gameCode') as string}`]);
    expect(h.share.last).not.toContain(h.saved('host_drawSeed') as string);
  });

  it('derives the saved sequence from the seed at the start, and the calls follow it', async () => {
    const h = await fairGame();
    h.model.game.startOnlyNumberGenerator();
    await h.settle();
    const seed = seedSaved(h)!;
    expect(h.saved('host_drawSequence')).toEqual(sequenceFromSeed(seed));
    // Five draws must equal the first five calls worked out from the seed alone, which ties the
    // saved sequence to what is really called.
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    expect(h.state().drawNumbers).toEqual(callsFromSeed(seed).slice(0, 5));
  });

  it('deals a game against the computer in the order of its seed', async () => {
    const h = callerHarness({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 3 } });
    h.tickets.realDraws = true;
    await h.openReady();
    await h.settle();
    // No start is called in this test; opening alone must leave both the code and the sequence
    // saved.
    const seed = seedSaved(h)!;
    expect(h.saved('host_gameCode')).toBe(gameCodeOf(seed));
    expect(h.saved('host_drawSequence')).toEqual(sequenceFromSeed(seed));
  });

  it('reveals the seed at the 90th call, and not one call before', async () => {
    const h = await fairGame();
    h.model.game.startOnlyNumberGenerator();
    // With 89 calls the count is still below the limit in isSeedRevealed and the reveal is null;
    // one more draw makes it 90 and the whole record appears.
    for (let i = 0; i < 89; i++) h.model.drawing.drawNext();
    expect(gameReveal(h.state())).toBeNull();
    h.model.drawing.drawNext();
    const reveal = gameReveal(h.state());
    expect(reveal).toEqual({ code: h.saved('host_gameCode'), seed: h.saved('host_drawSeed'), calls: callsFromSeed(seedSaved(h)!) });
  });

  it('reveals the seed before a restart, which replays the same order', async () => {
    const h = await fairGame();
    h.model.game.startOnlyNumberGenerator();
    for (let i = 0; i < 7; i++) h.model.drawing.drawNext();
    // A copy, so the later comparison does not depend on what the restart does to the array in
    // state.
    const first = [...h.state().drawNumbers];
    h.model.game.onRestartGame();
    // Asking to restart reveals nothing yet; the seed shows only after the host confirms.
    expect(gameReveal(h.state())).toBeNull();
    h.pressConfirm('primary');
    await h.settle();
    // The seed in the reveal is still the saved one, so a restart keeps the seed and the next
    // seven draws repeat the first seven.
    expect(gameReveal(h.state())?.seed).toBe(h.saved('host_drawSeed'));
    for (let i = 0; i < 7; i++) h.model.drawing.drawNext();
    expect(h.state().drawNumbers).toEqual(first);
  });

  it('reveals the seed as the host leaves a started game, until "Done" goes home; a game never started just goes', async () => {
    const h = await fairGame();
    h.model.game.startOnlyNumberGenerator();
    h.model.drawing.drawNext();
    // Read before leaving, since leaving removes the seed from storage and the reveal then lives
    // in state alone.
    const seed = h.saved('host_drawSeed');
    h.model.game.onLeaveGame();
    expect(gameReveal(h.state())).toBeNull();
    h.pressConfirm('primary');
    await h.settle();
    expect(h.backend.data.has('host_drawSeed')).toBe(false);
    expect(h.state().leftReveal).toBe(true);
    expect(gameReveal(h.state())).toMatchObject({ seed, calls: h.state().drawNumbers });
    // The host stays on the screen to see the reveal; going home waits for doneAfterReveal.
    expect(h.navigation.last?.route).not.toBe('Home');
    await h.model.game.doneAfterReveal();
    expect(h.navigation.last?.route).toBe('Home');

    // The other branch: with no game started there is nothing to reveal, so confirming goes home
    // at once.
    const unstarted = await fairGame();
    unstarted.model.game.onLeaveGame();
    unstarted.pressConfirm('primary');
    await unstarted.settle();
    expect(unstarted.state().leftReveal).toBe(false);
    expect(gameReveal(unstarted.state())).toBeNull();
    expect(unstarted.navigation.last?.route).toBe('Home');
  });

  it('restores a finished game with its seed revealed', async () => {
    const h = await fairGame();
    h.model.game.startOnlyNumberGenerator();
    for (let i = 0; i < 90; i++) h.model.drawing.drawNext();
    await h.settle();
    // The reopened game has 90 saved calls, which by themselves satisfy isSeedRevealed.
    const again = callerHarness({ backend: h.backend });
    await again.openReady();
    expect(gameReveal(again.state())?.calls).toHaveLength(90);
  });
});

describe('games opened before game codes', () => {
  it('a game saved by the previous version is marked, has no code, and still starts', async () => {
    const backend = new MemoryStore();
    // Raw values written as an older schema would hold them, with no seed and no code. The game is
    // not started, so restoreFairDraw can answer beforeCodes only if the migration left a code of
    // 'none'; otherwise it would make a seed.
    backend.setRaw('app_schemaVersion', '2');
    backend.setRaw('host_qr', JSON.stringify(makeTicket(1, 4001)));
    backend.setRaw('host_tickets', JSON.stringify([makeTicket(1, 4001)]));
    expect(await createStorage(backend).migrate()).toBe('migrated');
    const h = callerHarness({ backend });
    await h.openReady();
    expect(h.state().fairDraw).toEqual({ kind: 'beforeCodes' });
    expect(gameCodeShown(h.state().fairDraw)).toBeNull();
    h.model.game.startOnlyNumberGenerator();
    await h.settle();
    // Without a seed drawOrderOf takes the fresh order, which in this harness is the fixture
    // SEQUENCE because realDraws is off.
    expect(h.saved('host_drawSequence')).toEqual(SEQUENCE);
    expect(h.tickets.seedsMade).toBe(0);
  });

  it('a started game whose seed is lost cannot get a code after the fact', async () => {
    // Started with a sequence but no seed: a code made now would commit to nothing, so
    // restoreFairDraw gives beforeCodes and writes no seed.
    const h = callerHarness({ saved: { host_qr: makeTicket(1, 4001), host_gameStarted: true, host_drawSequence: SEQUENCE } });
    await h.openReady();
    expect(h.state().fairDraw).toEqual({ kind: 'beforeCodes' });
    expect(h.backend.data.has('host_drawSeed')).toBe(false);
  });

  it('a started game with a seed but no saved sequence gets its own order back', async () => {
    // Two characters repeated 32 times give 64 hex digits, a fixed seed whose order can be worked
    // out again below.
    const seedHex = '07'.repeat(32);
    const seed = seedOf(seedHex)!;
    // Three calls are saved but the sequence is not. The rebuilt order must continue with the
    // fourth call of the seed, so after one draw the numbers equal the first four.
    const h = callerHarness({ saved: { host_qr: makeTicket(1, 4001), host_gameStarted: true, host_drawSeed: seedHex, host_gameCode: gameCodeOf(seed), host_drawNumbers: callsFromSeed(seed).slice(0, 3) } });
    h.tickets.realDraws = true;
    await h.openReady();
    expect(h.saved('host_drawSequence')).toEqual(sequenceFromSeed(seed));
    h.model.drawing.drawNext();
    expect(h.state().drawNumbers).toEqual(callsFromSeed(seed).slice(0, 4));
  });
});
