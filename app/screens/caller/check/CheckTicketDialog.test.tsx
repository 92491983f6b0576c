/*
 * Drives the ticket check through the whole caller view, from a saved game and a fake camera. The
 * helper renders the view, then opens the model, which restores a game where the top row of ticket
 * 1 is fully drawn. One test goes by camera as far as the saved winner, the other by typed number
 * with no camera.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/testing/camera';
import { makeTicket, GRID, OTHER_GRID, makeSavedGame } from '@/testing/exampleData';
import { defaultWinPoints } from '@/tickets/winPoints';
import CallerView from '@/screens/caller/CallerView';
import { callerHarness } from '@/screens/caller/testing/callerHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Zeros in a grid row are blanks, so dropping them leaves the row's five numbers. Used as the
 * draws in this order, the fifth completes Top Line, hence "call 5" below.
 */
const TOP = GRID[0].filter((n) => n > 0);
const tickets = [makeTicket(1, 1111, { playerName: 'Ana' }), makeTicket(2, 2222, { ticket: OTHER_GRID })];

async function shown(camera = fakeCamera()) {
  const h = callerHarness({
    saved: makeSavedGame({ host_tickets: tickets, host_drawNumbers: TOP, host_drawSequence: [90, 89], host_winners: defaultWinPoints(20) }),
  });
  await render(<CallerView model={h.model} camera={camera} />);
  // Opening and the two seconds of fake time run inside act, so the restored game is on screen
  // before the first press.
  await act(async () => {
    await h.model.open();
    jest.advanceTimersByTime(2000);
  });
  return { h, camera };
}

describe('Check a Ticket on the caller', () => {
  it('reads a code from the camera: another game is said, the scan goes on; this game’s ticket shows its verdict', async () => {
    const { h, camera } = await shown();
    await fireEvent.press(screen.getByTestId('check-ticket-open'));
    await fireEvent.press(screen.getByTestId('check-scan-button'));
    expect(camera.previewShown).toBe(true);
    // Same ticket number as a ticket of this game but a different second argument: a matching
    // number alone must not pass.
    await act(async () => camera.show(JSON.stringify(makeTicket(1, 9999))));
    expect(screen.getByTestId('check-message').props.children).toBe('Ticket 1 of another game');
    expect(camera.previewShown).toBe(true);
    await act(async () => camera.show(JSON.stringify(tickets[0])));
    expect(camera.previewShown).toBe(false);
    const verdict = within(screen.getByTestId('check-verdict'));
    expect(verdict.getByText('Ticket 1 - Ana, after 5 calls')).toBeTruthy();
    expect(verdict.getByText('Top Line: completed on call 5, first')).toBeTruthy();
    expect(verdict.getAllByTestId('drawn-cell')).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('check-record-Top Line'));
    // The record is read from the store, so pending work has to settle first.
    await act(async () => h.settle());
    expect((h.saved('host_winners') as { type: string; tickets: number[] }[]).find((w) => w.type === 'Top Line')?.tickets).toEqual([1]);
    expect(within(screen.getByTestId('check-row-Top Line')).getByText('Recorded')).toBeTruthy();
  });

  it('says so when no camera can be used, and the number can still be typed', async () => {
    await shown(fakeCamera('absent'));
    await fireEvent.press(screen.getByTestId('check-ticket-open'));
    await fireEvent.press(screen.getByTestId('check-scan-button'));
    expect(screen.getByText('No camera can be used here: type the ticket number.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('check-number-input'), '2');
    await fireEvent.press(screen.getByTestId('check-number-button'));
    expect(screen.getByText('Top Line: not possible any more, Ticket 1 completed it on call 5')).toBeTruthy();
  });
});
