/*
 * Renders the real caller view over the harness model and checks where the game code and the seed
 * appear. The helper draws the view first and opens the game afterwards, so the screen has to
 * follow the model's changes. State changes run inside act, so each check sees the finished
 * render.
 */
import { makeTicket } from '@/testing/exampleData';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FAIR_GAME_TEXTS as T } from '@/screens/fairGame/fairGameTexts';
import CallerView from './CallerView';
import { CALLER_TEXTS } from './callerTexts';
import { callerHarness, type HarnessOptions } from './testing/callerHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shown(options: HarnessOptions = {}) {
  const h = callerHarness(options);
  h.tickets.realDraws = true;
  await render(<CallerView model={h.model} />);
  await act(async () => {
    await h.model.open();
  });
  // Runs the timers due in the first two seconds after opening, so that the checks start from a
  // settled screen.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return h;
}

describe('where the game code shows', () => {
  it('on the pre-game view and the board, and the seed only once the last number is called', async () => {
    const h = await shown();
    const code = h.saved('host_gameCode') as string;
    const seed = h.saved('host_drawSeed') as string;
    expect(screen.getByText(T.gameCode(code))).toBeTruthy();
    await fireEvent.press(screen.getByText(CALLER_TEXTS.callerOnly));
    expect(screen.getByText(T.gameCode(code))).toBeTruthy();
    // 89 calls, one short of the reveal; the seed must not be on screen yet.
    await act(async () => {
      for (let i = 0; i < 89; i++) h.model.drawing.drawNext();
    });
    expect(screen.queryByText(seed)).toBeNull();
    await act(async () => {
      h.model.drawing.drawNext();
    });
    expect(screen.getByTestId('revealed-seed').props.children).toBe(seed);
    await fireEvent.press(screen.getByTestId('verify-seed'));
    expect(screen.getByText(T.fair(code))).toBeTruthy();
  });

  it('says a game saved before game codes has none', async () => {
    // A saved code of 'none' is enough for beforeCodes even though this game is not started and
    // would otherwise get a new seed.
    await shown({ saved: { host_qr: makeTicket(1, 4001), host_gameCode: 'none' } });
    expect(screen.getByText(T.beforeCodes)).toBeTruthy();
  });
});
