/*
 * Plays games against computer players through the model alone, without rendering, and checks
 * announcements, winners, marks, balance and saved data. Tickets are laid out by place in the draw
 * order, so the draw at which each row, corner set or full ticket completes is known beforehand.
 * Two tests run a game to its last number with playToTheEnd; the others step through starting,
 * reopening, claiming and leaving. Fake timers drive the calling and the computer turns, and
 * settle has to follow wherever a test reads what was saved.
 */
import { HOST_GAME_KEYS } from '@/constants/storageKeys';
import { DRAW_ORDER, GRID } from '@/testing/exampleData';
import type { TicketGrid, TicketRecord } from '@/tickets/types';
import { defaultWinPoints, totalPrizeOf, type WinPoint } from '@/tickets/winPoints';
import { WIN_TYPES } from '@/tickets/winRules';
import { callerHarness, type CallerHarness } from '@/screens/caller/testing/callerHarness';
import { CALLER_TEXTS } from '@/screens/caller/callerTexts';
import { BURST_MS } from '@/screens/caller/claims/claims';
import { alreadyClaimedTitle, claimSuccessTitle, computerWinnerTitle, invalidClaimTitle, ticketDescription, youWonText } from '@/screens/caller/claims/claimTexts';

beforeEach(() => {
  // A fixed starting time gives each test the same clock, which then moves only as the timers are
  // advanced.
  jest.useFakeTimers({ now: 1766500000000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turns places in the draw order into the numbers themselves: d(0, 1) is the first two numbers
 * drawn. Places count from 0, so place 4 is the fifth draw.
 */
const d = (...at: number[]) => at.map((i) => DRAW_ORDER[i]);
/**
 * Gives consecutive places: range(5, 5) is 5 to 9, the 6th to 10th draws.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** A grid from three rows of five numbers (given by their place in the draw order), blanks between them. */
const grid = (top: number[], middle: number[], bottom: number[]): TicketGrid =>
  [top, middle, bottom].map((row) => {
    // The five numbers take the even columns of a nine-column row and 0 marks the four blanks
    // between them. The corners are therefore the first and last number of the top and bottom
    // rows.
    const n = d(...row);
    return [n[0], 0, n[1], 0, n[2], 0, n[3], 0, n[4]];
  });

/** What the Winners tab writes at its first focus: the default win points, the total divided by their shares. */
async function winnersTabFirstFocus(h: CallerHarness) {
  // The total comes from the saved tickets, so they must have been dealt and saved by now. The
  // focus follows the write because that is when the model takes up the new win points.
  await h.store.storeData('host_winners', defaultWinPoints(totalPrizeOf(h.saved('host_tickets') as TicketRecord[])));
  await h.model.focus();
}

async function computerGame(noOfPlayers: number, grids: TicketGrid[], saved: Record<string, unknown> = {}) {
  // the first grid goes to the ticket on offer that every caller screen makes
  const h = callerHarness({ params: { isComputer: true, ticketPrice: 50, noOfPlayers }, grids: [GRID, ...grids], saved });
  // Opening deals and saves the tickets, which the win points written next are calculated from;
  // the two steps cannot be swapped.
  await h.openReady();
  await winnersTabFirstFocus(h);
  return h;
}

type Step = (h: CallerHarness) => void;

/**
 * Plays the game as a user who presses "Resume" on every announcement, with `steps` run right after the draw of
 * that count (before its computer turn). Gives every announcement in order, up to "Game Finished".
 */
async function playToTheEnd(h: CallerHarness, steps: Record<number, Step> = {}) {
  const shown: string[] = [];
  // Remembers the draw count whose step has already run. Several ticks can see the same count, and
  // without this a claim would be made again on each of them.
  let last = '';
  h.model.drawing.startCalling();
  // The limit turns a game that stops moving into a failed test instead of an endless loop.
  for (let tick = 0; tick < 400; tick++) {
    // A tick of 2500 ms is short enough to stop between a draw and its computer turn, so a step
    // can act before the computers mark that number.
    jest.advanceTimersByTime(2500);
    await h.settle();
    const s = h.state();
    const drawn = s.drawNumbers.length;
    if (s.announceModalVisible) {
      const line = `${s.announceModalConfig.title} | ${s.announceModalConfig.description}`;
      shown.push(line);
      // The closing announcement is already in the list when the loop ends, and it is left on show
      // so that a test can still inspect it.
      if (s.announceModalConfig.title === CALLER_TEXTS.finishedTitle) return shown;
      h.model.claims.computerResume();
    }
    const key = `${drawn}`;
    if (steps[drawn] && last !== key) {
      last = key;
      steps[drawn](h);
      await h.settle();
      // A won claim shows an announcement, which is noted like the others. A refused claim leaves
      // calling paused with nothing to resume from, so calling is started directly; otherwise
      // later ticks would draw nothing.
      if (h.state().announceModalVisible) {
        shown.push(`${h.state().announceModalConfig.title} | ${h.state().announceModalConfig.description}`);
        h.model.claims.computerResume();
      } else if (!h.state().isCalling) h.model.drawing.startCalling();
    }
  }
  throw new Error('the game never finished');
}

/**
 * Reduces the winners to type and ticket sequences, so that { 'Early 5': [2, 3] } reads as a tie
 * between tickets 2 and 3.
 */
const listed = (winners: WinPoint[]) => Object.fromEntries(winners.map((w) => [w.type, w.tickets]));
/**
 * Filters the drawn numbers and not the ticket's, so the result keeps draw order, the order in
 * which a computer ticket collects its marks.
 */
const drawnOn = (t: TicketRecord, drawn: number[]) => drawn.filter((n) => t.ticket.some((row) => row.includes(n)));

describe('a whole game against two computer players', () => {
  // Comp 2 completes its top row with the fifth draw, its middle row with the 15th, everything with the 25th.
  const comp2 = grid(range(0, 5), range(10, 5), range(20, 5));
  // The user holds the middle row drawn 6th to 10th; Comp 3 holds only late numbers.
  const user = grid(range(60, 5), range(5, 5), range(65, 5));
  // The earliest of its rows is complete with the 75th draw, long after Comp 2 has filled its
  // ticket, so it wins nothing.
  const comp3 = grid(range(70, 5), range(75, 5), range(80, 5));

  it('runs to the 90th number: double wins, the user closing a type first, refused claims, prizes and saves', async () => {
    const h = await computerGame(3, [user, comp2, comp3], { points_totalPoints: 500 });
    expect(h.state().tickets.map((t) => [t.sequence, t.playerName, t.ticketAmount])).toEqual([
      [1, CALLER_TEXTS.userPlayer, 50],
      [2, 'Comp 2', 50],
      [3, 'Comp 3', 50],
    ]);
    expect(h.navigation.last?.route).toBe('Winners');
    // Three tickets at 50 make 150, split as 20, 10, 10, 10, 20 and 30 percent in the order of the
    // win types.
    expect(h.state().winners.map((w) => w.prize)).toEqual([30, 15, 15, 15, 30, 45]);

    const alerts: string[] = [];
    // Makes one claim through the dialog and notes the title of its refusal. A refusal is shown
    // before claim returns, so it can be read without waiting; a win uses the announcement instead
    // and adds nothing to alerts.
    const claimAndNote = (type: string) => (m: CallerHarness) => {
      m.model.claims.onOpenClaim();
      m.model.claims.claim(type);
      if (m.state().confirmModalVisible) alerts.push(m.state().confirmModalConfig.title);
      m.model.dialogs.hideConfirm();
    };
    const shown = await playToTheEnd(h, {
      // Comp 2 took Early 5 with the fifth draw, so that claim comes too late. Bottom Line is
      // still open, but the user has no marks yet.
      6: (m) => {
        claimAndNote('Early 5')(m);
        claimAndNote('Bottom Line')(m);
      },
      10: (m) => {
        // The tenth draw completes the user's middle row, five draws before Comp 2 can complete
        // its own. The ticket is read from the state for each mark because marking stores a new
        // list.
        for (const n of d(...range(5, 5))) m.model.ownTicket.onSelectNumber(n, m.state().playerTickets[0]);
        claimAndNote('Middle Line')(m);
      },
    });

    expect(alerts).toEqual([alreadyClaimedTitle('Early 5'), invalidClaimTitle('Bottom Line')]);
    // Each turn announces only its last win. The fifth draw gives Comp 2 both Early 5 and Top
    // Line, and the 25th gives it Bottom Line, Corners and Full House, so two announcements cover
    // five wins.
    expect(shown).toEqual([
      `${computerWinnerTitle('Top Line')} | ${ticketDescription({ sequence: 2, playerName: CALLER_TEXTS.computerPlayer(2) })}`,
      `${claimSuccessTitle('Middle Line')} | ${youWonText(15)}`,
      `${computerWinnerTitle('Full House')} | ${ticketDescription({ sequence: 2, playerName: CALLER_TEXTS.computerPlayer(2) })}`,
      'Game Finished | Congratulations to all winners :)',
    ]);
    const s = h.state();
    expect(s.drawNumbers).toHaveLength(90);
    expect(listed(s.winners)).toEqual({
      'Early 5': [2],
      'Top Line': [2],
      'Middle Line': [1],
      'Bottom Line': [2],
      Corners: [2],
      'Full House': [2],
    });
    expect(s.winnersFound).toEqual(['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']);
    expect(s.announceModalConfig.secondaryBtnLabel).toBe(CALLER_TEXTS.goToWinners);
    await h.settle();
    // The saved 500 plus the 15 of Middle Line; what the computer players win never reaches the
    // user's balance.
    expect(h.saved('points_totalPoints')).toBe(515);
    expect(h.saved('host_winners')).toEqual(s.winners);
    expect(h.saved('computer_winnersFound')).toEqual(s.winnersFound);
    // the user's ticket in the game is never marked; their own copy holds exactly their marks
    const savedTickets = h.saved('host_tickets') as TicketRecord[];
    expect(savedTickets[0].selectedNumbers).toEqual([]);
    expect(h.saved('player_tickets')).toEqual([{ ...savedTickets[0], selectedNumbers: d(...range(5, 5)) }]);
    // every computer ticket holds every drawn number on it, in draw order
    for (const t of savedTickets.slice(1)) expect(t.selectedNumbers).toEqual(drawnOn(t, s.drawNumbers));
  });
});

describe('a whole game against five computer players', () => {
  // Comp 2 and Comp 3 both reach five marks with the fifth draw; only Comp 2 has them in one row.
  const comp2 = grid(range(0, 5), range(60, 5), range(65, 5));
  // Its top row fills with the 34th draw, when Comp 2 has long closed Top Line. Its middle row and
  // corners come after those of Comp 4 and Comp 5, so Early 5 is all it wins.
  const comp3 = grid([0, 30, 31, 32, 33], [1, 34, 50, 51, 52], [2, 3, 4, 86, 87]);
  // Comp 4 and Comp 5 hold the same fifteen numbers, drawn 36th to 50th: ties on everything still open.
  const twin = grid(range(35, 5), range(40, 5), range(45, 5));
  const comp6 = grid(range(70, 5), range(75, 5), range(80, 5));
  // The middle row is fully drawn by the 10th number, but nobody marks or claims it. Middle Line
  // therefore stays open until the 45th draw completes it for Comp 4 and Comp 5.
  const user = grid(range(55, 5), range(5, 5), range(85, 5));

  it('lists every tie with the full prize and announces the last win of each turn', async () => {
    const h = await computerGame(6, [user, comp2, comp3, twin, twin, comp6]);
    // Six tickets at 50 make 300, so each prize is double that of the three-player game.
    expect(h.state().winners.map((w) => w.prize)).toEqual([60, 30, 30, 30, 60, 90]);
    const shown = await playToTheEnd(h);
    // Wins are taken ticket by ticket. With the fifth draw Comp 2 gains Early 5 and Top Line, then
    // Comp 3 gains Early 5, so Comp 3's is the last and the one announced. The 45th and 50th draws
    // both end with Comp 5 for the same reason.
    expect(shown).toEqual([
      `${computerWinnerTitle('Early 5')} | ${ticketDescription({ sequence: 3, playerName: CALLER_TEXTS.computerPlayer(3) })}`,
      `${computerWinnerTitle('Middle Line')} | ${ticketDescription({ sequence: 5, playerName: CALLER_TEXTS.computerPlayer(5) })}`,
      `${computerWinnerTitle('Full House')} | ${ticketDescription({ sequence: 5, playerName: CALLER_TEXTS.computerPlayer(5) })}`,
      'Game Finished | Congratulations to all winners :)',
    ]);
    const s = h.state();
    expect(listed(s.winners)).toEqual({
      'Early 5': [2, 3],
      'Top Line': [2],
      'Middle Line': [4, 5],
      'Bottom Line': [4, 5],
      Corners: [4, 5],
      'Full House': [4, 5],
    });
    expect(s.winnersFound).toEqual(WIN_TYPES);
    // Drawn numbers are never marked for the user, neither on their own copy nor on the ticket in
    // the game.
    expect(s.playerTickets[0].selectedNumbers).toEqual([]);
    expect(s.tickets[0].selectedNumbers).toEqual([]);
  });
});

describe('starting, resuming, closing and leaving', () => {
  const params = { isComputer: true, ticketPrice: 50, noOfPlayers: 3 };

  it('starts only when the restored game has not started: a resumed game keeps its tickets and ignores the stake', async () => {
    const first = await computerGame(3, [GRID]);
    expect(first.saved('host_isComputer')).toBe(true);
    expect((first.saved('player_tickets') as TicketRecord[]).map((t) => t.playerName)).toEqual([CALLER_TEXTS.userPlayer]);
    const dealt = first.saved('host_tickets');
    first.model.close();

    // Shares the first game's saved data but asks for six players at 500. Tickets equal to those
    // dealt, with no sequence made, show that these parameters were not used.
    const again = callerHarness({ backend: first.backend, params: { ...params, noOfPlayers: 6, ticketPrice: 500 } });
    await again.openReady();
    expect(again.state().tickets).toEqual(dealt);
    expect(again.state().isComputer).toBe(true);
    expect(again.tickets.sequencesMade).toBe(0);
    expect(again.navigation.last).toBeUndefined();
  });

  it('a turn lost when the app closed mid-turn is made up on reopening; one already run writes nothing again', async () => {
    const comp2 = grid(range(0, 5), range(60, 5), range(65, 5));
    const h = await computerGame(3, [GRID, comp2, comp2]);
    // Advancing after each of the four draws lets its computer turn run and save, so just the
    // fifth is left without one.
    for (let i = 0; i < 4; i++) {
      h.model.drawing.drawNext();
      jest.advanceTimersByTime(2500);
    }
    h.model.drawing.drawNext(); // the fifth number: its turn never runs
    h.model.close();
    await h.settle();
    expect((h.saved('host_tickets') as TicketRecord[])[1].selectedNumbers).toEqual(d(0, 1, 2, 3));

    const again = callerHarness({ backend: h.backend, params });
    await again.openReady();
    // Both computer tickets gain Early 5 and Top Line in the made-up turn, and the last of these
    // wins is Comp 3's Top Line.
    expect(again.state().announceModalConfig.title).toBe(computerWinnerTitle('Top Line'));
    await again.settle();
    expect((again.saved('host_tickets') as TicketRecord[])[2].selectedNumbers).toEqual(d(0, 1, 2, 3, 4));
    expect(listed(again.saved('host_winners') as WinPoint[])['Early 5']).toEqual([2, 3]);
    again.model.close();

    const third = callerHarness({ backend: h.backend, params });
    await third.model.open();
    await third.settle();
    // Emptying the log drops whatever opening wrote, so the check sees only writes from the 2000
    // ms that follow.
    third.backend.log.length = 0;
    jest.advanceTimersByTime(2000);
    await third.settle();
    expect(third.backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });

  it('a successful claim while no balance is saved adds the prize to the first-run balance', async () => {
    const user = grid(range(0, 5), range(60, 5), range(65, 5));
    const h = await computerGame(3, [user, GRID, GRID]);
    // The clock stands still during these draws, so no computer turn runs and Early 5 is still
    // open when the user claims it.
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    for (const n of d(0, 1, 2, 3, 4)) h.model.ownTicket.onSelectNumber(n, h.state().playerTickets[0]);
    // the win shows once winners, found types and prize are saved together
    await h.model.claims.claim('Early 5');
    expect(h.state().announceModalConfig.title).toBe(claimSuccessTitle('Early 5'));
    expect(h.saved('points_totalPoints')).toBeGreaterThan(500);
  });

  it('a turn still pending when the user leaves writes nothing into the removed game', async () => {
    const h = await computerGame(3, [GRID, GRID, GRID]);
    h.model.drawing.drawNext();
    h.model.game.onLeaveGame();
    // Leaving asks first; this press confirms it, and the wait that follows is long enough for the
    // turn of the drawn number to have run.
    h.pressConfirm('primary');
    await h.settle();
    jest.advanceTimersByTime(2500);
    await h.settle();
    for (const key of HOST_GAME_KEYS) expect(h.backend.data.has(key)).toBe(false);
    expect(h.state().leftReveal).toBe(true);
    await h.model.game.doneAfterReveal();
    expect(h.navigation.last?.route).toBe('Home');
  });

  it('a number on no computer ticket still saves the tickets; without win points nothing is won', async () => {
    // The Winners tab's first focus is left out on purpose of the setup, so there are no win
    // points, although Comp 2 holds a full row of the first five numbers.
    const h = callerHarness({ params, grids: [GRID, GRID, grid(range(0, 5), range(60, 5), range(65, 5)), GRID] });
    await h.openReady();
    for (let i = 0; i < 5; i++) {
      h.model.drawing.drawNext();
      jest.advanceTimersByTime(2500);
    }
    await h.settle();
    // One write for the dealt tickets and one for each of the five turns.
    expect(h.backend.log.filter((l) => l === 'set host_tickets')).toHaveLength(6);
    expect(h.state().announceModalVisible).toBe(false);
    expect(h.state().winnersFound).toEqual([]);
    expect(h.state().tickets[1].selectedNumbers).toEqual(d(0, 1, 2, 3, 4));
  });

  it('the claim dialog: closing keeps calling stopped, "Resume" restarts it, a won type is refused', async () => {
    const h = await computerGame(3, [GRID, GRID, GRID]);
    h.model.drawing.startCalling();
    h.model.claims.onOpenClaim();
    expect([h.state().claimModalVisible, h.state().isCalling]).toEqual([true, false]);
    h.model.claims.setClaimModalVisible(false);
    // Time enough for several draws if calling were on, since 5000 ms of calling give one further
    // down.
    jest.advanceTimersByTime(20000);
    expect(h.state().drawNumbers).toEqual([]);
    h.model.claims.onOpenClaim();
    // Opening the dialog counts as a press, so a "Resume" sooner than this would be ignored as
    // part of its burst.
    jest.advanceTimersByTime(BURST_MS);
    h.model.claims.computerResume();
    expect(h.state().claimModalVisible).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(h.state().drawNumbers).toHaveLength(1);

    // "Go to Winners" and the back key on an announcement open the Winners tab
    h.model.claims.winnerAlert(computerWinnerTitle('Top Line'), ticketDescription({ sequence: 2, playerName: CALLER_TEXTS.computerPlayer(2) }));
    expect(h.state().isCalling).toBe(false);
    h.pressAnnounce('secondary');
    expect([h.state().announceModalVisible, h.navigation.last?.route]).toEqual([false, 'Winners']);
  });
});
