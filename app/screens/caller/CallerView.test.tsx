/*
 * Tests the caller's view by what can be found on the screen. A harness supplies the model, the
 * options choose a television set, a window size or a game against the computer, and the tests act
 * through presses or by drawing on the model. `shown` takes the view past the preparing message,
 * `inGame` goes on from there to the board, and `draw` calls numbers in the fixture's DRAW_ORDER.
 * Timers are faked, so the wait before the game takes no real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import CallerView from './CallerView';
import { callerHarness, type HarnessOptions } from './testing/callerHarness';
import { DRAW_ORDER } from '../../tickets/testing/fixtures';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders first and opens the model after, then checks the preparing message before moving the
 * clock by the two seconds that end it. Tests start from the settled view and use the returned
 * harness to reach the model.
 */
async function shown(options: HarnessOptions = {}) {
  const h = callerHarness(options);
  await render(<CallerView model={h.model} />);
  await act(async () => {
    await h.model.open();
  });
  expect(screen.getByText('Please wait... Preparing your game')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return h;
}

async function inGame(options: HarnessOptions = {}) {
  const h = await shown(options);
  // A television set is already in the game here and has no such button, so looking for it would
  // throw.
  if (!h.state().gameStarted) await fireEvent.press(screen.getByText('Caller (only)'));
  return h;
}

/**
 * All the draws happen inside one `act`, so the checks that follow see the view after the last of
 * them.
 */
const draw = async (h: Awaited<ReturnType<typeof shown>>, times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) h.model.drawing.nextToken();
  });
};

/**
 * Gives null when nothing matches, so it serves checks for presence and absence alike. The exact
 * match keeps "Board No. 1" from also finding "Board No. 10", which would throw for several
 * matches.
 */
const label = (text: string) => screen.queryByLabelText(text, { exact: true });

describe('before the game', () => {
  it('offers tickets or calling alone on a phone, and goes straight to the game on a television set', async () => {
    await shown();
    expect(screen.getByText('Tickets & Caller')).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
    expect(screen.getByText('Caller (only)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tickets & Caller'));
    expect(screen.getByTestId('issuing-window')).toBeTruthy();
  });

  it('never shows "Tickets & Caller" on a television set', async () => {
    await shown({ isTV: true });
    expect(screen.queryByText('Tickets & Caller')).toBeNull();
    // Nothing was pressed, so finding the board shows that the choice was skipped.
    expect(label('Board No. 90')).toBeTruthy();
  });
});

describe('the game view', () => {
  it('shows 90 labelled board numbers, the current number and the previous numbers from right to left', async () => {
    const h = await inGame();
    for (let n = 1; n <= 90; n++) expect(label(`Board No. ${n}`)).toBeTruthy();
    expect(screen.getByText('Quorvia')).toBeTruthy();
    // 0 stands for no number drawn yet.
    expect(screen.getByTestId('current-number')).toHaveTextContent('0');
    expect(screen.getByText('Previous Numbers')).toBeTruthy();
    await draw(h);
    expect(screen.getByTestId('current-number')).toHaveTextContent(String(DRAW_ORDER[0]));
    expect(screen.getByText('Previous Numbers')).toBeTruthy();
    // Three draws in all: the third is the current number, and the strip holds the second and then
    // the first, so the oldest comes last.
    await draw(h, 2);
    expect(screen.getByTestId('current-number')).toHaveTextContent(String(DRAW_ORDER[2]));
    expect(screen.getByTestId('previous-numbers')).toHaveTextContent(`..${DRAW_ORDER[1]}..${DRAW_ORDER[0]}`);
  });

  it('offers Start, then Stop while calling without restart or switch, and Next with the switch off', async () => {
    const h = await inGame();
    expect(label('Restart Numbers')).toBeNull(); // nothing drawn yet
    expect(screen.getByRole('switch', { name: 'Auto' })).toBeTruthy();
    // Restart is offered once a number has been drawn, so one draw has to come before the check.
    await draw(h);
    expect(label('Restart Numbers')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
    expect(label('Restart Numbers')).toBeNull();
    expect(screen.getByRole('switch')).toBeDisabled();
    // Calling has to stop first, because the switch is disabled while it runs.
    await fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // With the switch off, numbers are called by hand, and Next takes the place of Start.
    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(label('Next')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // One number from `draw` and one from Next: starting and stopping at once drew none.
    expect(h.state().drawNumbers).toHaveLength(2);
  });

  it('in a game against the computer offers Claim, and neither the switch, Next, restart nor the delay', async () => {
    const h = await inGame({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 3 } });
    // Without a draw, restart would be missing in an ordinary game too, and its absence below
    // would show nothing about this one.
    await draw(h);
    expect(screen.getByText('Claim')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(label('Next')).toBeNull();
    expect(label('Restart Numbers')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(label('Select Delay')).toBeNull();
    expect(label('Sound')).toBeTruthy();
  });
});

describe('settings', () => {
  it('on a phone: voice picker, sound toggle and the delay slider with their labels', async () => {
    const h = await inGame();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Searches stay inside the dialog, so a match elsewhere in the view does not count.
    const dialog = within(screen.getByTestId('settings-dialog'));
    expect(dialog.getByText('Settings')).toBeTruthy();
    expect(dialog.getByLabelText('Voice')).toBeTruthy();
    // Waits for the name, which need not be there as soon as the dialog opens.
    expect(await dialog.findByText('English (US) (female)')).toBeTruthy();
    expect(dialog.getByLabelText('Select Delay')).toHaveTextContent('Delay');
    expect(dialog.getByLabelText('Current Speed')).toHaveTextContent('5s ');
    expect(await dialog.findByLabelText('Increase/Decrease Delay by sliding')).toBeTruthy();
    expect(dialog.queryByLabelText('Restart Numbers')).toBeNull(); // portrait keeps it in the top bar
    expect(dialog.getByText('Sound ON')).toBeTruthy();
    await fireEvent.press(dialog.getByLabelText('Sound'));
    expect(dialog.getByText('Sound OFF')).toBeTruthy();
    // The slider works in milliseconds: 3000 is stored as it is and shown as 3s.
    await fireEvent(dialog.getByLabelText('Increase/Decrease Delay by sliding'), 'valueChange', 3000);
    expect(dialog.getByLabelText('Current Speed')).toHaveTextContent('3s ');
    expect(h.state().autoTokenVoiceSpeed).toBe(3000);
    await fireEvent.press(dialog.getByLabelText('Close'));
    expect(h.state().settingModalVisible).toBe(false);
  });

  it('in landscape holds the restart control', async () => {
    // Wider than high, which makes the view landscape; the title checked below is then gone.
    const h = await inGame({ window: { width: 900, height: 400 } });
    await draw(h);
    expect(screen.queryByText('Quorvia')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    const dialog = within(screen.getByTestId('settings-dialog'));
    expect(dialog.getByText('Restart Numbers')).toBeTruthy();
    // The press brings up a question to confirm.
    await fireEvent.press(dialog.getByLabelText('Restart Numbers'));
    expect(screen.getByText('You want to restart same numbers again from beginning.')).toBeTruthy();
  });

  it('on a television set: delay radio items and the voice dialog in rows of two', async () => {
    const h = await inGame({ isTV: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Four fixed delays stand in for the phone's slider. The 5 is checked at first, matching the
    // 5s shown on a phone.
    for (const s of [9, 7, 5, 3]) expect(screen.getByLabelText(`Select ${s} seconds`)).toBeTruthy();
    expect(screen.getByLabelText('Select 5 seconds')).toBeChecked();
    await fireEvent.press(screen.getByLabelText('Select 7 seconds'));
    // The label counts seconds and the state milliseconds, so 7 is stored as 7000.
    expect(h.state().autoTokenVoiceSpeed).toBe(7000);
    expect(screen.getByLabelText('Select 7 seconds')).toBeChecked();

    // The name of the current voice is itself the button that opens the voice dialog.
    await fireEvent.press(screen.getByText('English (US) (female)'));
    const voices = within(await screen.findByTestId('tv-voice-dialog'));
    expect(voices.getByText('Select Voice')).toBeTruthy();
    // Counted from the model, so the expected number of buttons follows the harness's voice list.
    const rows = h.state().voices.length;
    expect(voices.getAllByRole('button').length).toBe(rows + 1); // the voices and the close icon
    await fireEvent.press(voices.getByText('Kannada (male)'));
    // One press both stores the voice's identifier and closes the dialog; the settings then show
    // the new name.
    expect(h.state()).toMatchObject({ selectedVoice: 'kn-in-x-knm-network', tvVoiceSettingModalVisible: false });
    expect(screen.getByText('Kannada (male)')).toBeTruthy();
  });
});
