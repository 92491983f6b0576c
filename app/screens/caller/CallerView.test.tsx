/*
 * Runs the whole caller view over a harness model and checks both what is on screen and what the
 * model's record holds. One helper mounts the view and brings it past loading, a second builds on
 * it to reach the game, and the tests go on from there by pressing controls or drawing numbers.
 * Time is faked, so it moves only where a test advances it. Most lookups go by label, role or
 * text, which ties the tests to what a screen reader is told.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import CallerView from './CallerView';
import { callerHarness, type HarnessOptions } from './testing/callerHarness';
import { DRAW_ORDER } from '@/testing/exampleData';
import { CALLER_TEXTS } from './callerTexts';

beforeEach(() => {
  // Set before each render, so the loading delay started by open() runs on the fake clock and
  // advanceTimersByTime can end it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts before open(), so the view has to follow the model out of loading on its own. It ends at
 * the choice before the game, or in the game where that starts by itself.
 */
async function shown(options: HarnessOptions = {}) {
  const h = callerHarness(options);
  await render(<CallerView model={h.model} />);
  await act(async () => {
    await h.model.open();
  });
  // Loading outlasts open() itself, and two seconds of fake time end it. Checking here makes sure
  // that each test passed through the loading view.
  expect(screen.getByText(CALLER_TEXTS.loading)).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return h;
}

async function inGame(options: HarnessOptions = {}) {
  const h = await shown(options);
  // On a television set the game is already on, so there is no caller-only button and getByText
  // would throw.
  if (!h.state().gameStarted) await fireEvent.press(screen.getByText(CALLER_TEXTS.callerOnly));
  return h;
}

/**
 * The draws share one act, so the screen is looked at only after the last of them. It adds to what
 * is drawn: a call with 1 and then with 2 leaves three numbers.
 */
const draw = async (h: Awaited<ReturnType<typeof shown>>, times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) h.model.drawing.drawNext();
  });
};

/**
 * Gives null instead of throwing, so it serves for absence as well. The exact match keeps "Board
 * No. 9" from finding "Board No. 90" or "Board No. 9, called".
 */
const label = (text: string) => screen.queryByLabelText(text, { exact: true });

describe('before the game', () => {
  it('offers tickets or calling alone on a phone, and goes straight to the game on a television set', async () => {
    await shown();
    expect(screen.getByText(CALLER_TEXTS.ticketsAndCaller)).toBeTruthy();
    expect(screen.getByText(CALLER_TEXTS.or)).toBeTruthy();
    expect(screen.getByText(CALLER_TEXTS.callerOnly)).toBeTruthy();
    await fireEvent.press(screen.getByText(CALLER_TEXTS.ticketsAndCaller));
    expect(screen.getByTestId('issuing-window')).toBeTruthy();
  });

  // Uses shown rather than inGame, so nothing is pressed: finding the board proves that the game
  // started by itself.
  it('never shows "Tickets & Caller" on a television set', async () => {
    await shown({ isTV: true });
    expect(screen.queryByText(CALLER_TEXTS.ticketsAndCaller)).toBeNull();
    expect(label('Board No. 90')).toBeTruthy();
  });
});

describe('the game view', () => {
  it('shows 90 labelled board numbers, the current number and the previous numbers from right to left', async () => {
    const h = await inGame();
    // The plain labels fit all 90 cells only before the first draw, as a drawn cell's label gains
    // ", called".
    for (let n = 1; n <= 90; n++) expect(label(`Board No. ${n}`)).toBeTruthy();
    expect(screen.getByText(CALLER_TEXTS.appTitle)).toBeTruthy();
    expect(screen.getByTestId('current-number')).toHaveTextContent('0');
    expect(screen.getByText(CALLER_TEXTS.previousNumbers)).toBeTruthy();
    await draw(h);
    expect(screen.getByTestId('current-number')).toHaveTextContent(String(DRAW_ORDER[0]));
    expect(screen.getByText(CALLER_TEXTS.previousNumbers)).toBeTruthy();
    await draw(h, 2);
    expect(screen.getByTestId('current-number')).toHaveTextContent(String(DRAW_ORDER[2]));
    // With three numbers drawn, the third is the current number and stays out of the strip, which
    // lists the second and then the first.
    expect(screen.getByTestId('previous-numbers')).toHaveTextContent(`..${DRAW_ORDER[1]}..${DRAW_ORDER[0]}`);
    // A screen reader hears each call with its count, and the board's drawn cells say so.
    for (const n of DRAW_ORDER.slice(0, 3)) expect(label(`Board No. ${n}, called`)).toBeTruthy();
    expect(label(`Board No. ${DRAW_ORDER[3]}`)).toBeTruthy();
    // One log entry per call, the first ending in "1 of 90."; they are joined without a separator
    // because the text of neighbouring entries runs together.
    expect(screen.getByTestId('live-log')).toHaveTextContent(DRAW_ORDER.slice(0, 3).map((n, i) => `${n}. ${i + 1} of 90.`).join(''));
  });

  // The order of steps matters: restart appears only after a draw, and the switch is locked while
  // calling, so Stop has to come before the switch is turned off.
  it('offers Start, then Stop while calling without restart or switch, and Next with the switch off', async () => {
    const h = await inGame();
    expect(label(CALLER_TEXTS.restartNumbers)).toBeNull(); // nothing drawn yet
    expect(screen.getByRole('switch', { name: CALLER_TEXTS.auto })).toBeTruthy();
    await draw(h);
    expect(label(CALLER_TEXTS.restartNumbers)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.start }));
    expect(screen.queryByRole('button', { name: CALLER_TEXTS.start })).toBeNull();
    expect(screen.getByRole('button', { name: CALLER_TEXTS.stop })).toBeTruthy();
    expect(label(CALLER_TEXTS.restartNumbers)).toBeNull();
    expect(screen.getByRole('switch')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.stop }));
    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.getByRole('button', { name: CALLER_TEXTS.next })).toBeTruthy();
    expect(label(CALLER_TEXTS.next)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.next }));
    // One number from draw and one from Next: no time passed between Start and Stop, so calling
    // added none.
    expect(h.state().drawNumbers).toHaveLength(2);
  });

  it('in a game against the computer offers Claim, and neither the switch, Next, restart nor the delay', async () => {
    const h = await inGame({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 3 } });
    await draw(h);
    expect(screen.getByText(CALLER_TEXTS.claim)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(label(CALLER_TEXTS.next)).toBeNull();
    expect(label(CALLER_TEXTS.restartNumbers)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.settings }));
    expect(label(CALLER_TEXTS.selectDelay)).toBeNull();
    // Finding the sound toggle proves the dialog is open; without it, the missing delay would pass
    // even if the dialog had never appeared.
    expect(label(CALLER_TEXTS.sound)).toBeTruthy();
  });
});

describe('settings', () => {
  it('on a phone: voice picker, sound toggle and the delay slider with their labels', async () => {
    const h = await inGame();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.settings }));
    // Searches stay inside the dialog, because the settings text also names the button behind it.
    const dialog = within(screen.getByTestId('settings-dialog'));
    expect(dialog.getByText(CALLER_TEXTS.settings)).toBeTruthy();
    expect(dialog.getByLabelText(CALLER_TEXTS.voice)).toBeTruthy();
    // findBy waits, since parts of the dialog can arrive after the dialog itself.
    expect(await dialog.findByText('English (US) (female)')).toBeTruthy();
    expect(dialog.getByLabelText(CALLER_TEXTS.selectDelay)).toHaveTextContent(CALLER_TEXTS.delay);
    expect(dialog.getByLabelText(CALLER_TEXTS.currentSpeed)).toHaveTextContent(CALLER_TEXTS.delaySeconds(5000));
    expect(await dialog.findByLabelText(CALLER_TEXTS.delaySliderLabel)).toBeTruthy();
    expect(dialog.queryByLabelText(CALLER_TEXTS.restartNumbers)).toBeNull(); // portrait keeps it in the top bar
    expect(dialog.getByText('Sound ON')).toBeTruthy();
    await fireEvent.press(dialog.getByLabelText(CALLER_TEXTS.sound));
    expect(dialog.getByText('Sound OFF')).toBeTruthy();
    await fireEvent(dialog.getByLabelText(CALLER_TEXTS.delaySliderLabel), 'valueChange', 3000);
    expect(dialog.getByLabelText(CALLER_TEXTS.currentSpeed)).toHaveTextContent(CALLER_TEXTS.delaySeconds(3000));
    // The slider's value is in milliseconds and reaches the record unchanged, 3000 for three
    // seconds.
    expect(h.state().callDelayMs).toBe(3000);
    await fireEvent.press(dialog.getByLabelText('Close'));
    expect(h.state().settingModalVisible).toBe(false);
  });

  it('in landscape holds the restart control', async () => {
    // A window of 900 by 400 is wider than high, which makes it landscape: the title goes, and
    // restart moves from the top bar into the settings.
    const h = await inGame({ window: { width: 900, height: 400 } });
    // Restart is not offered until a number has been drawn, in landscape either.
    await draw(h);
    expect(screen.queryByText(CALLER_TEXTS.appTitle)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.settings }));
    const dialog = within(screen.getByTestId('settings-dialog'));
    expect(dialog.getByText(CALLER_TEXTS.restartNumbers)).toBeTruthy();
    await fireEvent.press(dialog.getByLabelText(CALLER_TEXTS.restartNumbers));
    expect(screen.getByText(CALLER_TEXTS.restartDescription)).toBeTruthy();
  });

  it('on a television set: delay radio items and the voice dialog in rows of two', async () => {
    const h = await inGame({ isTV: true });
    await fireEvent.press(screen.getByRole('button', { name: CALLER_TEXTS.settings }));
    // The wording is spelled out here, so a change to the spoken label fails; the presses below
    // build it with tvDelayLabel, where 7 means 7000 ms.
    for (const s of [9, 7, 5, 3]) expect(screen.getByLabelText(`Select ${s} seconds`)).toBeTruthy();
    expect(screen.getByLabelText('Select 5 seconds')).toBeChecked();
    await fireEvent.press(screen.getByLabelText(CALLER_TEXTS.tvDelayLabel(7)));
    expect(h.state().callDelayMs).toBe(7000);
    expect(screen.getByLabelText(CALLER_TEXTS.tvDelayLabel(7))).toBeChecked();

    await fireEvent.press(screen.getByText('English (US) (female)'));
    const voices = within(await screen.findByTestId('tv-voice-dialog'));
    expect(voices.getByText(CALLER_TEXTS.selectVoice)).toBeTruthy();
    // Holds the number of voices, not of rows on screen: ten voices would give eleven buttons.
    const rows = h.state().voices.length;
    expect(voices.getAllByRole('button').length).toBe(rows + 1); // the voices and the close icon
    await fireEvent.press(voices.getByText('Kannada (male)'));
    // A pick does two things at once: it stores the voice's id and closes the voice dialog, after
    // which the settings show the voice by its label.
    expect(h.state()).toMatchObject({ selectedVoice: 'kn-in-x-knm-network', tvVoiceSettingModalVisible: false });
    expect(screen.getByText('Kannada (male)')).toBeTruthy();
  });
});
