// Every change that spans saved keys, refused at each of its writes and cut off between any two of them (then
// opened again): the saved state is always the state before the change or the state after it, and what was not
// saved is still to be had: a claim pays once in total, a paid deal is dealt again.
import { CrashingStore } from '@/platform/testing/crashingStore';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { chargeGame } from '@/points/charges';
import { DRAW_ORDER, GRID } from '@/testing/exampleData';
import type { TicketGrid, TicketRecord } from '@/tickets/types';
import { defaultWinPoints, totalPrizeOf, type WinPoint } from '@/tickets/winPoints';
import { createStorage } from '@/utils/savedStore';
import { callerHarness, type CallerHarness } from './caller/testing/callerHarness';
import { BURST_MS } from './caller/claims/claims';
import { alreadyClaimedTitle, claimSuccessTitle } from './caller/claims/claimTexts';
import { UNREADABLE_GAME_TITLE } from './damagedGame';

beforeEach(() => {
  // A fixed clock, because the launch tests compare the saved last-play time with this very
  // number.
  jest.useFakeTimers({ now: 1766500000000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turns positions in the draw, counted from 0, into the numbers drawn there. A row built from
 * positions 60 and up stays undrawn in these tests, which draw six numbers at most.
 */
const d = (...at: number[]) => at.map((i) => DRAW_ORDER[i]);
/** The user's grid: its top row is the first five numbers drawn, so Early 5 is won on the fifth draw. */
const USER: TicketGrid = [d(0, 1, 2, 3, 4), d(60, 61, 62, 63, 64), d(65, 66, 67, 68, 69)].map((n) => [n[0], 0, n[1], 0, n[2], 0, n[3], 0, n[4]]);
/**
 * The parameters of a new game, with price and players. reopenGame passes isComputer alone, so
 * there the rest has to come from the saved keys.
 */
const LAUNCH = { isComputer: true, ticketPrice: 50, noOfPlayers: 3 };
/** What a launch against the computer leaves for the game screen: paid for, not dealt yet. */
const PAID = { host_pointsIsPaid: true, host_isComputer: true, computer_game: { noOfPlayers: 3, ticketPrice: 50 }, points_totalPoints: 450 };
const CLAIM_KEYS = ['host_winners', 'computer_winnersFound', 'points_totalPoints'];
/**
 * The points are included so that a stake taken or given back without its deal shows up as a
 * difference.
 */
const DEAL_KEYS = ['host_tickets', 'player_tickets', 'host_drawSequence', 'host_gameStarted', 'host_isComputer', 'computer_game', 'points_totalPoints'];

/**
 * Compares the stored texts, not parsed values, and turns an absent key into null so that "not
 * there" is part of the comparison.
 */
const pick = (backend: MemoryStore, keys: string[]) => Object.fromEntries(keys.map((k) => [k, backend.data.get(k) ?? null]));
const early5 = (h: CallerHarness) => (h.saved('host_winners') as WinPoint[]).find((w) => w.type === 'Early 5')?.tickets;

/** A game against two computer players, five numbers in, the user's Early 5 marked and not yet claimed. */
async function readyToClaim(backend: MemoryStore) {
  // The first grid goes to the ticket on offer, so USER, in second place, becomes the user's own
  // ticket 1.
  const h = callerHarness({ backend, params: LAUNCH, grids: [GRID, USER, GRID, GRID] });
  await h.openReady();
  // Written straight to the store, behind the model; the focus that follows makes the model take
  // these prizes up. Three tickets of 50 make a total of 150, from which Early 5 gets 30.
  await h.store.storeData('host_winners', defaultWinPoints(totalPrizeOf(h.saved('host_tickets') as TicketRecord[])));
  await h.model.focus();
  for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
  // Marked after the five draws, so that each number has already been called when it is marked.
  for (const n of d(0, 1, 2, 3, 4)) h.model.ownTicket.onSelectNumber(n, h.state().playerTickets[0]);
  await h.settle();
  return h;
}

/** The same device opened again: the store settles what was left half-written, then the game screen opens. */
async function reopenGame(backend: MemoryStore) {
  // Has to finish before the screen reads anything, or the screen could open on a change that is
  // only half there.
  await createStorage(backend).migrate();
  const h = callerHarness({ backend, params: { isComputer: true } });
  await h.openReady();
  return h;
}

async function claimTwice(h: CallerHarness) {
  await h.model.claims.claim('Early 5');
  // Settled in between, so that the second claim meets a win already saved and not one still being
  // saved.
  await h.settle();
  await h.model.claims.claim('Early 5');
  await h.settle();
}

describe('a claim', () => {
  // the journal, the three keys, the journal cleared
  it.each([0, 1, 2, 3, 4])('with write %i of it refused: nothing of it is saved, and the claim made again pays once', async (at) => {
    const h = await readyToClaim(new MemoryStore({ points_totalPoints: 450, host_pointsIsPaid: true }));
    const before = pick(h.backend, CLAIM_KEYS);
    const prize = (h.saved('host_winners') as WinPoint[]).find((w) => w.type === 'Early 5')!.prize as number;
    // The index counts from the store's first write, and the set-up has already made some. If it
    // made 20, at = 3 refuses index 23, the claim's fourth write.
    h.backend.failWritesAt.add(h.backend.writeCount + at);
    await h.model.claims.claim('Early 5');
    await h.settle();
    // Holds for at = 4 too, where the three keys were written and only clearing the journal was
    // refused: the claim is still taken back as a whole.
    expect(pick(h.backend, CLAIM_KEYS)).toEqual(before);
    // The screen must agree with the store: a win shown but not saved would be lost at the next
    // opening.
    expect(h.state().winnersFound).toEqual([]);
    expect(h.state().announceModalVisible).toBe(false);
    await claimTwice(h);
    // The refused claim and the two after it add one prize between them: 450 becomes 480, not 510.
    expect(h.saved('points_totalPoints')).toBe(450 + prize);
    expect(early5(h)).toEqual([1]);
    expect(h.saved('computer_winnersFound')).toEqual(['Early 5']);
    expect(h.state().confirmModalConfig.title).toBe(alreadyClaimedTitle('Early 5'));
  });

  it.each([0, 1, 2, 3, 4])('cut off after %i of its writes: opened again it is whole or absent, and pays once in total', async (n) => {
    const backend = new CrashingStore({ points_totalPoints: 450, host_pointsIsPaid: true });
    const h = await readyToClaim(backend);
    const before = pick(backend, CLAIM_KEYS);
    const prize = (h.saved('host_winners') as WinPoint[]).find((w) => w.type === 'Early 5')!.prize as number;
    // Counts from here and not from the store's first write, so the set-up is left out.
    backend.crashAfter(n);
    // Not awaited, so the test does not depend on a claim coming to an end after its store was cut
    // off.
    void h.model.claims.claim('Early 5');
    await h.settle();
    h.model.close();
    const reopened = reopenedStore(backend);
    const again = await reopenGame(reopened);
    const found = (again.saved('computer_winnersFound') as string[] | undefined) ?? [];
    // Two outcomes are allowed: no trace in the three keys, or the win found and its prize already
    // paid. A win without points, or points without a win, fails.
    if (found.length === 0) expect(pick(reopened, CLAIM_KEYS)).toEqual(before);
    else expect(again.saved('points_totalPoints')).toBe(450 + prize);
    // Pays now if the claim was absent and adds nothing if it was whole, so the total is the same
    // on both paths.
    await again.model.claims.claim('Early 5');
    await again.settle();
    expect(again.saved('points_totalPoints')).toBe(450 + prize);
    expect(early5(again)).toEqual([1]);
    expect(reopened.data.has('app_journal')).toBe(false);
  });

  it("a burst of taps on Claim, landing on its dialog's Resume once it is up, ends with the dialog up and calling stopped", async () => {
    const h = await readyToClaim(new MemoryStore({ points_totalPoints: 450, host_pointsIsPaid: true }));
    // Calling has to be running first, or the check that the burst stops it would prove nothing.
    h.model.drawing.startCalling();
    const drawn = h.state().drawNumbers.length;
    h.model.claims.onOpenClaim();
    for (let i = 0; i < 99; i++) {
      jest.advanceTimersByTime(10);
      // A tap hits whatever is under the finger: the Claim button until the dialog is up, its
      // Resume from then on. With the first tap that makes 100, spaced 10 ms apart.
      if (h.state().claimModalVisible) h.model.claims.computerResume();
      else h.model.claims.onOpenClaim();
    }
    expect(h.state()).toMatchObject({ claimModalVisible: true, announceModalVisible: false, isCalling: false });
    // The flag alone could be wrong. Twenty seconds without a new number show that no timer is
    // still calling behind the dialog.
    jest.advanceTimersByTime(20000);
    expect(h.state().drawNumbers).toHaveLength(drawn);
    // a Resume pressed once the burst is over calls on
    jest.advanceTimersByTime(BURST_MS);
    h.model.claims.computerResume();
    expect(h.state().claimModalVisible).toBe(false);
    expect(h.state().isCalling).toBe(true);
  });

  it('a burst of taps on a win type, landing on the announcement once it is up, never starts calling behind it', async () => {
    const h = await readyToClaim(new MemoryStore({ points_totalPoints: 450, host_pointsIsPaid: true }));
    h.model.claims.onOpenClaim();
    for (let i = 0; i < 100; i++) {
      jest.advanceTimersByTime(10);
      const s = h.state();
      if (s.announceModalVisible) h.model.dialogs.announceAction('resume');
      else if (s.claimModalVisible) void h.model.claims.claim('Early 5');
      else h.model.claims.onOpenClaim();
      // Settling after each tap lets the claim's save finish, so the announcement comes up in the
      // middle of the burst and takes the later taps.
      await h.settle();
    }
    const s = h.state();
    // At most one of the two dialogs may be up; the filter counts those that are.
    expect([s.claimModalVisible, s.announceModalVisible].filter(Boolean).length).toBeLessThanOrEqual(1);
    expect(s.isCalling).toBe(false);
    expect(early5(h)).toEqual([1]);
    // 450 plus one prize of 30. A second payment during the burst would give 510.
    expect(h.saved('points_totalPoints')).toBe(480);
  });

  it("the win's Resume pressed inside the claim's burst leaves the win up; pressed after it, calls on", async () => {
    const h = await readyToClaim(new MemoryStore({ points_totalPoints: 450, host_pointsIsPaid: true }));
    h.model.claims.onOpenClaim();
    await h.model.claims.claim('Early 5');
    // Pressed without the clock having moved since the claim, so it still belongs to the same
    // burst and must be ignored.
    h.model.dialogs.announceAction('resume');
    expect(h.state()).toMatchObject({ announceModalVisible: true, isCalling: false });
    jest.advanceTimersByTime(BURST_MS);
    h.model.dialogs.announceAction('resume');
    expect(h.state().announceModalVisible).toBe(false);
    expect(h.state().isCalling).toBe(true);
  });

  it('under a burst of presses is saved and announced once', async () => {
    const h = await readyToClaim(new MemoryStore({ points_totalPoints: 450, host_pointsIsPaid: true }));
    // All 100 claims start before the first is awaited, so they overlap while the first is still
    // being saved.
    const presses = Array.from({ length: 100 }, () => h.model.claims.claim('Early 5'));
    await Promise.all(presses);
    await h.settle();
    expect(early5(h)).toEqual([1]);
    // Had a later press been handled as a new claim, this title could have become the "already
    // claimed" one.
    expect(h.state().announceModalConfig.title).toBe(claimSuccessTitle('Early 5'));
    expect(h.state().isCalling).toBe(false);
  });
});

/**
 * Stands below its first use, which works because the test bodies run after the whole module has
 * been evaluated.
 */
const reopenedStore = (backend: CrashingStore) => backend.reopened();

describe("a computer game's deal", () => {
  /** Whole: six keys of a started game of three tickets, the stake taken once. */
  const expectWhole = (backend: MemoryStore) => {
    const json = (k: string) => backend.json(k);
    expect((json('host_tickets') as TicketRecord[]).map((t) => t.playerName)).toEqual(['Player 1', 'Comp 2', 'Comp 3']);
    expect(json('player_tickets')).toHaveLength(1);
    expect(json('host_gameStarted')).toBe(true);
    expect(json('host_drawSequence')).toHaveLength(90);
    // 450 is the balance with the stake already paid, so dealing again must not take another 50.
    expect(json('points_totalPoints')).toBe(450);
  };

  // the offered ticket, the last-open time, then the deal's journal, six keys, the journal cleared
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('with write %i of the opening refused: a whole game, or none and it is dealt again', async (at) => {
    const backend = new MemoryStore(PAID);
    const before = pick(backend, DEAL_KEYS);
    // The store is new, so here the index is that of the opening's own writes and needs no offset.
    backend.failWritesAt.add(at);
    const h = callerHarness({ backend, params: LAUNCH });
    await h.openReady();
    // The tickets' key tells which outcome this is. Once it is there, the rest of the deal must be
    // there too; if it is absent, the test goes on to the retry.
    if (backend.data.has('host_tickets')) {
      expectWhole(backend);
      return;
    }
    // The paid flag is not among these keys, but the computer game and the points are: the user
    // still has a paid game to deal.
    expect(pick(backend, DEAL_KEYS)).toEqual(before);
    expect(h.state().confirmModalConfig.title).toBe(UNREADABLE_GAME_TITLE);
    // "Try again" deals the paid game again
    h.pressConfirm('primary');
    // The press is not awaited and starts the whole deal again, so several rounds are given for
    // its chain of writes to finish.
    for (let i = 0; i < 6; i++) await h.settle();
    expectWhole(backend);
    expect(h.state()).toMatchObject({ gameStarted: true, confirmModalVisible: false });
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('cut off after %i writes: opened again, the game is whole', async (n) => {
    const backend = new CrashingStore(PAID);
    backend.crashAfter(n);
    const h = callerHarness({ backend, params: LAUNCH });
    await h.openReady();
    h.model.close();
    const reopened = backend.reopened();
    const again = await reopenGame(reopened);
    // There is no "absent" outcome here, unlike with a claim: the stake was paid before the deal,
    // so an opening that finds no game deals it.
    expectWhole(reopened);
    expect(again.state().tickets).toHaveLength(3);
    expect(reopened.data.has('app_journal')).toBe(false);
  });
});

describe("a computer players' turn", () => {
  it('saves marks, winners and found types together; one refused is saved whole with the next turn', async () => {
    // Comp 2 holds the first five numbers drawn: its turn after the fifth draw finds Early 5
    const h = callerHarness({ backend: new MemoryStore({ points_totalPoints: 450, host_pointsIsPaid: true }), params: LAUNCH, grids: [GRID, GRID, USER, GRID] });
    await h.openReady();
    await h.store.storeData('host_winners', defaultWinPoints(totalPrizeOf(h.saved('host_tickets') as TicketRecord[])));
    await h.model.focus();
    for (let i = 0; i < 4; i++) {
      // The first four draws each get their turn while saving still works, so the fifth is the one
      // that meets the refusal.
      h.model.drawing.drawNext();
      jest.advanceTimersByTime(2500);
    }
    await h.settle();
    const before = pick(h.backend, ['host_tickets', 'host_winners', 'computer_winnersFound']);
    // Refuses by key instead of by index, and goes on doing so until it is cleared.
    h.backend.failingKeys.add('computer_winnersFound');
    h.model.drawing.drawNext();
    jest.advanceTimersByTime(2500);
    await h.settle();
    // The tickets and winners could have been written, yet they stay as they were: marks saved
    // without the win they led to would leave the keys at odds.
    expect(pick(h.backend, ['host_tickets', 'host_winners', 'computer_winnersFound'])).toEqual(before);
    h.backend.failingKeys.clear();
    h.model.claims.computerResume();
    // The sixth number is not on Comp 2's ticket, so what this turn saves for that ticket is what
    // the refused turn had found.
    h.model.drawing.drawNext();
    jest.advanceTimersByTime(2500);
    await h.settle();
    // its top row is the first five numbers drawn: Early 5 and Top Line at once
    expect(h.saved('computer_winnersFound')).toEqual(['Early 5', 'Top Line']);
    expect((h.saved('host_winners') as WinPoint[]).find((w) => w.type === 'Early 5')?.tickets).toEqual([2]);
    // Five marks and not six, for the same reason. Index 1 is ticket 2, the one named as the Early
    // 5 winner above.
    expect((h.saved('host_tickets') as TicketRecord[])[1].selectedNumbers).toHaveLength(5);
  });
});

describe('a launch', () => {
  const LAUNCH_KEYS = ['host_lastPlayDateTime', 'host_isComputer', 'computer_game', 'host_pointsIsPaid', 'points_totalPoints'];
  it.each([0, 1, 2, 3, 4, 5, 6])('cut off after %i writes: opened again, paid whole or not at all', async (n) => {
    const backend = new CrashingStore({ points_totalPoints: 500 });
    const before = pick(backend, LAUNCH_KEYS);
    backend.crashAfter(n);
    // Charges 50 from a balance of 500 for a game against the computer. Its parts are five keys,
    // and a cut between any two of them must not leave points taken without a paid game.
    await chargeGame(createStorage(backend), 'computer', 50, 1766500000000, 500, { noOfPlayers: 3, ticketPrice: 50 });
    const reopened = backend.reopened();
    await createStorage(reopened).migrate();
    // The paid flag decides which state to expect: with it, all the keys must be those of a paid
    // launch; without it, all of them as before.
    if (reopened.data.has('host_pointsIsPaid')) {
      // The points are compared as the text '450' because pick returns what is stored, unparsed.
      expect(pick(reopened, LAUNCH_KEYS)).toMatchObject({ points_totalPoints: '450', computer_game: JSON.stringify({ noOfPlayers: 3, ticketPrice: 50 }) });
      expect(reopened.json('host_lastPlayDateTime')).toBe(1766500000000);
    } else expect(pick(reopened, LAUNCH_KEYS)).toEqual(before);
  });
});

describe("a paper book's registration", () => {
  it.each([0, 1, 2, 3])('with write %i refused: neither the book nor the moved offer is saved', async (at) => {
    const h = callerHarness({ saved: { host_tickets: [1, 2, 3].map((n) => ({ sequence: n, pin: 4000 + n, playerName: 'A', ticket: GRID, ticketAmount: 10 })) } });
    await h.openReady();
    const before = pick(h.backend, ['host_tickets', 'host_qr']);
    h.model.printing.openPrint();
    // Set after the print dialog is opened and right before printing, so that index 0 is the first
    // write of the registration itself.
    h.backend.failWritesAt.add(h.backend.writeCount + at);
    h.model.printing.print();
    // print is not awaited, so its timers and the promises between them are run to the end here.
    await jest.runAllTimersAsync();
    await h.settle();
    expect(pick(h.backend, ['host_tickets', 'host_qr'])).toEqual(before);
    // The list on the screen has to go back as well: tickets of a refused book must not look as if
    // they were registered.
    expect(h.state().tickets).toHaveLength(3);
  });
});
