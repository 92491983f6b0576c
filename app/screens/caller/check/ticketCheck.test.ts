/*
 * Exercises the ticket check without a screen, through a host kept in local variables. Each test
 * opens the check, then types a number or feeds in a scanned code, and reads the verdict or
 * message from the state the host holds. Recording a winner goes back into the same game, so a
 * later step sees the list an earlier one saved.
 */
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { defaultWinPoints, type WinPoint } from '@/tickets/winPoints';
import { type CheckedGame, initialCheckState, TicketCheck, type TicketCheckState } from './ticketCheck';

/**
 * Zeros are the blank cells of a row, so this leaves the five numbers that complete the Top Line.
 */
const TOP = GRID[0].filter((n) => n > 0);

/**
 * Builds a game of tickets 7 and 2 with six calls: the top row of GRID, then 90. Fields passed in
 * replace these defaults.
 */
function harness(game: Partial<CheckedGame> = {}) {
  let check: TicketCheckState = initialCheckState();
  const saved: WinPoint[][] = [];
  let paused = 0;
  const current: CheckedGame = { issued: [makeTicket(7, 1007), makeTicket(2, 1002, { ticket: OTHER_GRID })], drawn: [...TOP, 90], winPoints: defaultWinPoints(100), ...game };
  const part = new TicketCheck({
    getCheck: () => check,
    setCheck: (patch) => (check = { ...check, ...patch }),
    game: () => current,
    saveWinners: (w) => {
      // The saved list must also become the game's list: the refresh after recording reads it
      // again, and that turns the row from recordable to recorded.
      current.winPoints = w;
      saved.push(w);
    },
    pause: () => (paused += 1),
  });
  // Getters, because setCheck replaces the state object and pause reassigns a number; plain
  // properties would keep the values from before the first step.
  return { part, saved, game: current, get check() { return check; }, get paused() { return paused; } };
}

describe('Check a Ticket', () => {
  it('checks a typed number, records a completed type once, and offers no record for the rest', () => {
    const h = harness();
    h.part.open();
    expect(h.paused).toBe(1);
    h.part.changeTyped('7');
    h.part.checkTyped();
    const result = h.check.result;
    if (result?.kind !== 'verdict') throw new Error('no verdict');
    expect(result.heading).toBe('Ticket 7 - Player 7, after 6 calls');
    expect(result.rows.map((r) => [r.type, r.canRecord])).toEqual([
      ['Early 5', true],
      ['Top Line', true],
      ['Middle Line', false],
      ['Bottom Line', false],
      ['Corners', false],
      ['Full House', false],
    ]);
    h.part.record('Top Line');
    h.part.record('Top Line');
    // Corners is not complete, so its row cannot be recorded. Of the three calls only the first
    // Top Line saves a list.
    h.part.record('Corners');
    expect(h.saved).toHaveLength(1);
    expect(h.saved[0].find((w) => w.type === 'Top Line')?.tickets).toEqual([7]);
    const after = h.check.result;
    expect(after?.kind === 'verdict' && after.rows[1]).toMatchObject({ canRecord: false, recorded: true });
  });

  // The first code has the number of an issued ticket, 7, but 4321 where the issued one has 1007,
  // so a matching number alone does not make it a ticket of this game.
  it.each<[string, string, string]>([
    ['a code of another game', JSON.stringify(makeTicket(7, 4321)), 'Ticket 7 of another game'],
    ['a web address', 'https://example.com/x', 'Not a ticket'],
  ])('a scanned code: %s is said and changes nothing; the camera reads on', (_case, code, said) => {
    const h = harness();
    h.part.open();
    h.part.startScan();
    h.part.onScanRead({ data: code });
    expect(h.check).toMatchObject({ scanning: true, result: { kind: 'message', text: said } });
    expect(h.saved).toHaveLength(0);
  });

  it('a scanned ticket of this game ends the scan with its verdict', () => {
    const h = harness();
    h.part.open();
    h.part.startScan();
    // The extra room field does not stop the code from being recognised, and the number found is
    // put in the typed field.
    h.part.onScanRead({ data: JSON.stringify({ ...makeTicket(2, 1002, { ticket: OTHER_GRID }), room: 'r' }) });
    expect(h.check).toMatchObject({ scanning: false, typed: '2', result: { kind: 'verdict', heading: 'Ticket 2 - Player 2, after 6 calls' } });
  });

  it('says what to do with an empty field, and names a damaged record without offering a record', () => {
    // A grid of zeros has no number to check, so the lookup gives a message in place of a verdict.
    const blank = [[0, 0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0, 0]];
    const h = harness({ issued: [makeTicket(3, 1003, { ticket: blank })] });
    h.part.open();
    h.part.checkTyped();
    expect(h.check.result).toEqual({ kind: 'message', text: 'Type a ticket number, or scan its QR code.' });
    h.part.changeTyped('3');
    h.part.checkTyped();
    expect(h.check.result).toEqual({ kind: 'message', text: 'Ticket 3 is damaged and cannot be checked' });
  });
});
