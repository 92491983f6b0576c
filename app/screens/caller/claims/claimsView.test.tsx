/*
 * Renders the caller screen over a harness and drives it by presses, checking what the user sees
 * together with the model's state and what was saved. Each test first opens a game through the
 * shared helpers, whose grids are built from the draw order so that a known number of draws
 * completes a known row. Timers are fake, so time passes only where a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DRAW_ORDER, GRID } from '@/testing/exampleData';
import type { TicketGrid } from '@/tickets/types';
import { defaultWinPoints } from '@/tickets/winPoints';
import CallerView from '@/screens/caller/CallerView';
import { callerHarness, type HarnessOptions } from '@/screens/caller/testing/callerHarness';
import { CALLER_TEXTS } from '@/screens/caller/callerTexts';
import { BURST_MS } from './claims';
import { CLAIM_TITLE, claimSuccessTitle, invalidClaimReason, invalidClaimTitle, ownHeading, ownNumberLabel, UNMARK_TITLE, unmarkDescription } from './claimTexts';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders before opening the model, so the view also goes through the loading. The open and the
 * 2000 ms after it run inside act, which applies the resulting updates before a test looks at the
 * screen.
 */
async function shown(options: HarnessOptions) {
  const h = callerHarness(options);
  await render(<CallerView model={h.model} />);
  await act(async () => {
    await h.model.open();
    jest.advanceTimersByTime(2000);
  });
  return h;
}

// The user's top row is the first five numbers drawn.
const d = DRAW_ORDER;
/**
 * The rows hold draw places 0 to 4, 10 to 14 and 20 to 24. After five draws the user can therefore
 * have the top row and five marks, with the other ten numbers still open.
 */
const USER: TicketGrid = [
  [d[0], 0, d[1], 0, d[2], 0, d[3], 0, d[4]],
  [d[10], 0, d[11], 0, d[12], 0, d[13], 0, d[14]],
  [d[20], 0, d[21], 0, d[22], 0, d[23], 0, d[24]],
];
/**
 * Places 60 to 84 keep the computer tickets free of the first five numbers, so neither can win a
 * type before the user claims it.
 */
const LATE: TicketGrid = [
  [d[60], 0, d[61], 0, d[62], 0, d[63], 0, d[64]],
  [d[70], 0, d[71], 0, d[72], 0, d[73], 0, d[74]],
  [d[80], 0, d[81], 0, d[82], 0, d[83], 0, d[84]],
];

/**
 * Three players at 50 each give the total of 150 that the win points are made from. The user gets
 * USER and both computer players get LATE.
 */
async function computerGame() {
  const h = await shown({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 3 }, grids: [GRID, USER, LATE, LATE], saved: { points_totalPoints: 100 } });
  await act(async () => {
    // The win points are written straight to the store, so the focus has to come after it for the
    // model to take them up.
    await h.store.storeData('host_winners', defaultWinPoints(150));
    await h.model.focus();
  });
  return h;
}

/**
 * The exact match keeps the label of number 1 from also fitting that of number 12.
 */
const cell = (n: number) => screen.getByLabelText(ownNumberLabel(n), { exact: true });
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the own ticket', () => {
  it('is headed by its number and name, marks at once, and unmarks only after "OK"', async () => {
    const h = await computerGame();
    expect(screen.getByText(ownHeading({ sequence: 1, playerName: CALLER_TEXTS.userPlayer }))).toBeTruthy();
    for (const n of USER.flat().filter((x) => x > 0)) expect(cell(n)).toBeTruthy();
    // Three rows of five numbers make 15 buttons; the blanks, held as 0, are not pressable.
    expect(within(screen.getByTestId('own-ticket-1')).queryAllByRole('button')).toHaveLength(15);

    await fireEvent.press(cell(d[0]));
    expect(cell(d[0])).toBeSelected();
    expect(flat(cell(d[0]).props.style).backgroundColor).toBe('#ff0000');
    // A mark goes to the user's own copy in playerTickets, while the same ticket among the game's
    // tickets stays unmarked.
    expect(h.state().playerTickets[0].selectedNumbers).toEqual([d[0]]);
    expect(h.state().tickets[0].selectedNumbers).toEqual([]);

    await fireEvent.press(cell(d[0]));
    expect(screen.getByText(UNMARK_TITLE)).toBeTruthy();
    expect(screen.getByText(unmarkDescription(d[0]))).toBeTruthy();
    // Cancelling must leave the mark in place; the second press on the number asks again, and only
    // that "OK" removes it.
    await fireEvent.press(screen.getByText(CALLER_TEXTS.cancel));
    expect(cell(d[0])).toBeSelected();
    await fireEvent.press(cell(d[0]));
    await fireEvent.press(screen.getByText(CALLER_TEXTS.ok));
    expect(cell(d[0])).not.toBeSelected();
    // The mark is saved without being waited for, so the pending writes have to finish before the
    // saved ticket is read.
    await act(async () => {
      await h.settle();
    });
    expect((h.saved('player_tickets') as { selectedNumbers: number[] }[])[0].selectedNumbers).toEqual([]);
  });

  it('in an ordinary game can be marked, and there is no Claim', async () => {
    const own = { sequence: 2, pin: 4002, playerName: 'Asha', ticket: USER, ticketAmount: 10, selectedNumbers: [] };
    // The same record is saved under both keys, so the later checks show that marking changes just
    // the player's copy.
    const h = await shown({ saved: { host_gameStarted: true, host_tickets: [own], player_tickets: [own] } });
    expect(screen.getByText(ownHeading({ sequence: 2, playerName: 'Asha' }))).toBeTruthy();
    expect(screen.queryByText(CALLER_TEXTS.claim)).toBeNull();
    await fireEvent.press(cell(d[0]));
    expect(h.state().playerTickets[0].selectedNumbers).toEqual([d[0]]);
    expect(h.state().tickets[0].selectedNumbers).toEqual([]);
  });
});

describe('the claim dialog', () => {
  it('holds six types and Resume; a won type is grey, struck through and disabled; success shows the prize with coins', async () => {
    const h = await computerGame();
    await act(async () => {
      for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    });
    // These five marks are also the five numbers drawn, which is what Early 5 asks for.
    for (let i = 0; i < 5; i++) await fireEvent.press(cell(d[i]));
    await fireEvent.press(screen.getByText(CALLER_TEXTS.claim));
    const dialog = within(screen.getByTestId('claim-dialog'));
    expect(dialog.getByText(CLAIM_TITLE)).toBeTruthy();
    for (const type of ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House', CALLER_TEXTS.resume]) {
      expect(dialog.getByText(type)).toBeTruthy();
    }
    await fireEvent.press(dialog.getByText('Early 5'));
    expect(screen.queryByTestId('claim-dialog')).toBeNull();
    const announcement = within(screen.getByTestId('announce-dialog'));
    expect(announcement.getByText(claimSuccessTitle('Early 5'))).toBeTruthy();
    // Early 5 pays 30 of the 150. The pattern has an open end because the coins icon follows the
    // text.
    expect(announcement.getByText(/^You won 30 /)).toBeTruthy();
    expect(announcement.getByTestId('description-coins', { includeHiddenElements: true })).toBeTruthy();
    expect(announcement.getByText(CALLER_TEXTS.goToWinners)).toBeTruthy();
    // the user reads it: a press on Resume right after the claim's would be part of its burst
    await act(async () => {
      // A burst is a gap of strictly less than BURST_MS, so waiting exactly that long already
      // makes the next press a separate one.
      jest.advanceTimersByTime(BURST_MS);
    });
    await fireEvent.press(announcement.getByText(CALLER_TEXTS.resume));
    expect(h.state().isCalling).toBe(true);

    await fireEvent.press(screen.getByText(CALLER_TEXTS.claim));
    const again = within(screen.getByTestId('claim-dialog'));
    const early = again.getByText('Early 5');
    expect(flat(early.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getAllByRole('button', { name: 'Early 5' })[0]).toBeDisabled();
    await fireEvent.press(again.getByText('Full House'));
    expect(screen.getByText(invalidClaimTitle('Full House'))).toBeTruthy();
    // Five of the ticket's 15 numbers are marked, which leaves 10 for Full House.
    expect(screen.getByText(invalidClaimReason('Full House', { kind: 'unmarked', count: 10 }))).toBeTruthy();
    expect(h.state().isCalling).toBe(false);
    // Calling stays paused, and the start control says so: one press resumes it.
    await fireEvent.press(screen.getByText(CALLER_TEXTS.ok));
    expect(screen.queryByRole('button', { name: CALLER_TEXTS.start })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.resume }));
    expect(h.state().isCalling).toBe(true);
    await act(async () => {
      await h.settle();
    });
    // The starting 100 plus the 30 of Early 5; the refused Full House adds nothing.
    expect(h.saved('points_totalPoints')).toBe(130);
  });
});
