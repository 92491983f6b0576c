/*
 * Renders the welcome screen over fake ports and checks what a person sees and presses on a phone
 * and on a television set. Tests go through show, apart from one that renders a launch button
 * alone; show fills an in-memory store, mounts the screen beside the save notice and returns the
 * fakes, so a test can read navigation calls or fire advertisement events. Time is fake and starts
 * at T0 for each test, so it moves only through settle or setSystemTime. The count of
 * launch-button renders is shared by the whole file, so a test that reads it must first set it to
 * 0.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { THEME } from '@/constants/theme';
import SaveNotice from '@/components/saveNotice/SaveNotice';
import { SaveNoticeModel } from '@/components/saveNotice/saveNoticeModel';
import { SAVE_FAILED_OTHER } from '@/components/saveNotice/saveNoticeTexts';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { NOT_ENOUGH_HOST_TEXT, NOT_ENOUGH_TITLE } from '@/points/pointsTexts';
import { FACES, GREEN_TAB, RED_TAB } from './faces';
import { fakeWelcomePorts, flush } from './testing/welcomeFakes';
import WelcomeScreen from './WelcomeScreen';
import { WELCOME_TEXTS as T } from './welcomeTexts';

const { HOST, POINTS } = STORAGE_KEYS;
/**
 * Months count from 0 in Date.UTC, so 11 is December. Saved times in the tests are given relative
 * to this instant, which is also where the fake clock starts.
 */
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const H = 3_600_000;

// Each launch button counted when it renders: it stands for the body of the screen.
jest.mock('./LaunchButton', () => {
  // Jest hoists this factory above the imports, so the screen already receives the counted button.
  // requireActual is needed because a plain require of the same path would give the mock back.
  const actual = jest.requireActual<typeof import('./LaunchButton')>('./LaunchButton');
  const mockRenders = { count: 0 };
  const Counted = (props: Parameters<typeof actual.default>[0]) => {
    // The real component is called as a plain function inside this one, so any hooks it uses
    // belong to Counted. Counted is not memoized, so a re-render of its parent is counted even
    // when the props are equal.
    mockRenders.count += 1;
    return actual.default(props);
  };
  // __esModule makes a default import resolve to Counted. The counter travels as an extra export,
  // since the factory cannot share a variable with the test body directly.
  return { __esModule: true, default: Counted, mockRenders };
});
/**
 * The same object that Counted increments. Tests must assign to its count and not replace the
 * object, or the two would drift apart.
 */
const launchRenders = jest.requireMock<{ mockRenders: { count: number } }>('./LaunchButton').mockRenders;

const Stack = createNativeStackNavigator();

/**
 * Seeds the store, marks the keys that are to fail, mounts the screen and waits for the first
 * reads, so a test sees the saved values straight after awaiting it. With no arguments the store
 * is empty.
 */
async function show(initial: Record<string, unknown> = {}, options: { isTV?: boolean; size?: { width: number; height: number }; failing?: string[] } = {}) {
  const backend = new MemoryStore(initial);
  for (const key of options.failing ?? []) backend.failingKeys.add(key);
  const fakes = fakeWelcomePorts({ ...options, backend });
  // The screen and SaveNotice use the same store, which is how a failed write by the screen's
  // model reaches the notice. makePorts ignores the navigator it is handed: presses are recorded
  // in fakes.navigation, and the stack needs no route besides Home.
  await render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <WelcomeScreen makePorts={() => fakes.ports} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <SaveNotice model={new SaveNoticeModel(fakes.ports.store, { now: () => Date.now() })} />
    </>,
  );
  await settle();
  return fakes;
}

/**
 * Flushes on both sides of the clock step: the first lets pending async work finish and start its
 * timers before time moves, the second completes what those timers set off. With 0 no time passes.
 * Running inside act applies the React updates before the next assertion.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await flush();
    if (ms) jest.advanceTimersByTime(ms);
    await flush();
  });
};

/**
 * Tries the test id first and falls back to the accessibility label. The query form is needed for
 * the first try because it gives null where the get form throws; if neither matches,
 * getByLabelText fails the test.
 */
const press = async (testIdOrLabel: string) => {
  await fireEvent.press(screen.queryByTestId(testIdOrLabel) ?? screen.getByLabelText(testIdOrLabel));
  await settle();
};

/**
 * Styles may be nested arrays in which later entries win; flatten gives the merged result.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const faceColors = (testID: string) => screen.getByTestId(testID).props.colors;
/**
 * The gradient's colors prop holds processed values rather than the strings in FACES, so expected
 * colours are converted the same way before comparing.
 */
const native = (colors: readonly string[]) => colors.map((c) => processColor(c));
/**
 * An element without accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

// Date.now() also follows the fake clock, so the saved times and the countdown share one time
// base.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('welcome screen on a phone', () => {
  it('shows the balance, the rewards button, the app icon and the three launch buttons with their prices', async () => {
    await show();
    // Nothing is saved in this test, so 500 is the balance a new player starts with.
    expect(screen.getByLabelText('500')).toBeTruthy();
    for (const id of ['share-app', 'rate-app', 'free-rewards', 'app-icon', 'how-to-play']) expect(screen.getByTestId(id)).toBeTruthy();
    for (const label of [T.numberCaller, T.player, T.playWithComputer, T.freeRewards, T.howToPlay]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByLabelText(T.costs(100))).toBeTruthy();
    expect(screen.getByLabelText(T.costs(50))).toBeTruthy();
    expect(screen.getByLabelText(T.costsFrom(50))).toBeTruthy();
    for (const id of ['launch-caller-tab', 'launch-player-tab', 'launch-computer-tab']) expect(background(id)).toBe(RED_TAB);
    expect(screen.queryByText(T.tvText)).toBeNull();
    // Neither a top-up is due nor an advertisement loaded yet, so there is nothing to count on the
    // badge.
    expect(screen.queryByTestId('rewards-badge')).toBeNull();
  });

  it('marks the tab of the paid mode dark green with an arrow, and the button resumes that game', async () => {
    // The game was paid at T0, the present moment of the fake clock, so it still counts as
    // running. Its route carries no params, unlike a computer game, which passes its settings.
    const fakes = await show({ [POINTS.TOTAL_POINTS]: 400, [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: T0 });
    expect(background('launch-caller-tab')).toBe(GREEN_TAB);
    expect(screen.getByLabelText(T.gameOn)).toBeTruthy();
    expect(background('launch-player-tab')).toBe(RED_TAB);
    await press('launch-caller');
    expect(fakes.navigation.calls).toEqual([{ route: 'Host', params: undefined }]);
  });

  it('the saved balance and paid game arriving after the first paint re-render the counter and the launch buttons once', async () => {
    // Reset before mounting, because the first renders are part of the expected number.
    launchRenders.count = 0;
    await show({ [POINTS.TOTAL_POINTS]: 800, [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: T0 - H });
    expect(screen.getByLabelText('800')).toBeTruthy();
    expect(background('launch-caller-tab')).toBe(GREEN_TAB);
    // The three buttons with blank tabs, then each once more as its tab shows (the caller's with "Game on").
    expect(launchRenders.count).toBe(6);
  });

  it('keeps a launch tab blank and silent until the paid games are read', async () => {
    // Takes the uncounted button, so this test leaves the shared counter alone.
    const LaunchButton = jest.requireActual<typeof import('./LaunchButton')>('./LaunchButton').default;
    const tab = (known: boolean) => (
      <LaunchButton label={T.numberCaller} icon={null} paid={false} known={known} price={100} onPress={() => undefined} testID="launch" />
    );
    const view = await render(tab(false));
    // Ordinary queries skip elements hidden from accessibility, so null here does not mean
    // unmounted. The next line finds the tab with opacity 0: it keeps its room in the layout, and
    // nothing shifts when the price appears.
    expect(screen.queryByTestId('launch-tab')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('launch-tab', { includeHiddenElements: true }).props.style).opacity).toBe(0);
    expect(screen.queryByLabelText(T.costs(100))).toBeNull();
    await view.rerender(tab(true));
    expect(StyleSheet.flatten(screen.getByTestId('launch-tab').props.style).opacity).toBeUndefined();
    expect(screen.getByLabelText(T.costs(100))).toBeTruthy();
  });

  it('puts the first two launch buttons side by side, 320 wide, in landscape', async () => {
    // All three buttons take the narrow style in landscape; the third stands on a row of its own
    // below the other two.
    await show({}, { size: { width: 900, height: 420 } });
    for (const id of ['launch-caller', 'launch-player', 'launch-computer']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).width).toBe(320);
    }
  });

  it('turns the app icon into the banner place every 10 seconds', async () => {
    await show();
    // The icon shows from 0 to 10 seconds, the banner from 10 to 20, the icon again until 30, then
    // the banner once more.
    await settle(10_000);
    expect(screen.getByTestId('banner-hostCaller-largeBanner')).toBeTruthy();
    expect(screen.queryByTestId('app-icon')).toBeNull();
    await settle(10_000);
    expect(screen.getByTestId('app-icon')).toBeTruthy();
    // on phones the banner is created for each of its turns, so the advertising SDK loads a new one each time
    expect(screen.queryByTestId('banner-hostCaller-largeBanner')).toBeNull();
    await settle(10_000);
    expect(screen.getByTestId('banner-hostCaller-largeBanner')).toBeTruthy();
  });

  it('shows "Not enough Points!" with the host text for 99 points', async () => {
    // One point below the caller's price of 100, so the press is refused at the boundary.
    await show({ [POINTS.TOTAL_POINTS]: 99 });
    await press('launch-caller');
    expect(screen.getByText(NOT_ENOUGH_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_ENOUGH_HOST_TEXT)).toBeTruthy();
    // The button is found by its text, which press does not search, so the press and the settling
    // are done by hand.
    await fireEvent.press(screen.getByText(T.ok));
    await settle();
    expect(screen.queryByText(NOT_ENOUGH_TITLE)).toBeNull();
  });
});

describe('Free Rewards', () => {
  it('counts down to the top-up, then collects 100 once', async () => {
    await show({ [POINTS.TOTAL_POINTS]: 500 });
    await press('free-rewards');
    expect(screen.getByText(T.collect(100))).toBeTruthy();
    expect(isDisabled('collect-button')).toBe(true);
    // The remaining time appears with the first tick. Until then the dialog shows the collect text
    // on a button that is already disabled.
    await settle(1000);
    expect(screen.getByText(T.inNext('02:59:58'))).toBeTruthy();
    expect(faceColors('collect-button-face')).toEqual(native(FACES.grey));
    // Jump to the target rather than ticking through three hours of seconds.
    jest.setSystemTime(T0 + 3 * H);
    // setSystemTime moves the clock without firing timers, so one more tick has to run before the
    // countdown notices that its target has passed.
    await settle(1000);
    expect(screen.getByText(T.collect(100))).toBeTruthy();
    expect(isDisabled('collect-button')).toBe(false);
    expect(faceColors('collect-button-face')).toEqual(native(FACES.primary));
    expect(screen.getByTestId('rewards-badge')).toHaveTextContent('1');
    await press('collect-button');
    // The second press must add nothing: 500 + 100 gives 600, not 700.
    await press('collect-button');
    expect(screen.getByLabelText('600')).toBeTruthy();
    expect(isDisabled('collect-button')).toBe(true);
    // Collecting starts a new three-hour wait, so one tick later the text reads the same as after
    // the first opening.
    await settle(1000);
    expect(screen.getByText(T.inNext('02:59:58'))).toBeTruthy();
    expect(screen.queryByTestId('rewards-badge')).toBeNull();
  });

  it('a top-up whose balance cannot be saved leaves the counter as saved, and the save notice says why', async () => {
    // The top-up became due one millisecond ago, so it can be collected at once. Only writing the
    // balance fails; reading it still gives 500.
    await show({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: T0 - 1 }, { failing: [POINTS.TOTAL_POINTS] });
    await press('free-rewards');
    await settle(1000);
    await press('collect-button');
    expect(screen.getByLabelText('500')).toBeTruthy();
    expect(screen.queryByLabelText('600')).toBeNull();
    expect(screen.getByText(SAVE_FAILED_OTHER)).toBeTruthy();
  });

  it('shows the advertisement rewards unavailable while none has loaded; the second answers "No Ads Available!"', async () => {
    await show();
    await press('free-rewards');
    expect(within(screen.getByTestId('reward-points')).getByText('100')).toBeTruthy();
    expect(within(screen.getByTestId('reward-points2')).getByText('200')).toBeTruthy();
    expect(screen.getByText(T.removeAds(25))).toBeTruthy();
    // The second reward stays pressable although nothing has loaded, because its press is what
    // brings up the explanation. Its unavailability is shown by the line through 200 instead.
    expect([isDisabled('reward-points'), isDisabled('reward-points2'), isDisabled('reward-remove-ads')]).toEqual([true, false, true]);
    expect(StyleSheet.flatten(screen.getByText('200').props.style).textDecorationLine).toBe('line-through');
    await press('reward-points2');
    expect(screen.getByText(T.noAdsTitle)).toBeTruthy();
    expect(screen.getByText(T.noAdsDescription)).toBeTruthy();
  });

  it('advertisements reporting in and the countdown re-render the badge, not the screen; the dialog opens with them', async () => {
    const fakes = await show();
    expect(screen.queryByTestId('rewards-badge')).toBeNull();
    // Reset after mounting, so that only renders caused by the advertisements and the five
    // countdown ticks would count.
    launchRenders.count = 0;
    await act(async () => {
      fakes.ads.points.fireLoaded();
      fakes.ads.removeAds.fireLoaded();
    });
    await settle(5000);
    expect(screen.getByTestId('rewards-badge')).toHaveTextContent('2');
    expect(launchRenders.count).toBe(0);
    // The loads were reported while the dialog was closed; it must still open with the first
    // reward enabled.
    await press('free-rewards');
    expect(isDisabled('reward-points')).toBe(false);
  });

  it('closes with its close icon', async () => {
    await show();
    await press('free-rewards');
    await press('rewards-dialog-close');
    expect(screen.queryByText(T.collect(100))).toBeNull();
  });
});

describe('computer settings', () => {
  it('with 120 points raises the ticket value to 100, where plus looks inactive and does no more', async () => {
    // From 50, one step gives 100, which is below 120, so plus looks active. At 100 the next step
    // would be 150, above the balance: plus looks inactive and the press changes nothing.
    await show({ [POINTS.TOTAL_POINTS]: 120 });
    await press('launch-computer');
    expect(screen.getByText(T.computer)).toBeTruthy();
    expect(screen.getByTestId('ticket-value')).toHaveTextContent('50');
    // The stepper's label doubles as its test id, and the gradient face inside it adds " face" to
    // that id.
    expect(faceColors(`${T.decrementTicketValue} face`)).toEqual(native(FACES.inactive));
    expect(faceColors(`${T.incrementTicketValue} face`)).toEqual(native(FACES.primary));
    await press(T.incrementTicketValue);
    expect(screen.getByTestId('ticket-value')).toHaveTextContent('100');
    expect(faceColors(`${T.incrementTicketValue} face`)).toEqual(native(FACES.inactive));
    expect(faceColors(`${T.decrementTicketValue} face`)).toEqual(native(FACES.primary));
    await press(T.incrementTicketValue);
    expect(screen.getByTestId('ticket-value')).toHaveTextContent('100');
  });

  it('with 100 points shows plus inactive at 50 and still raises the value to 100', async () => {
    // The next value equals the balance: 50 + 50 = 100. That is enough to make plus look inactive
    // but not to block the press.
    await show({ [POINTS.TOTAL_POINTS]: 100 });
    await press('launch-computer');
    expect(faceColors(`${T.incrementTicketValue} face`)).toEqual(native(FACES.inactive));
    await press(T.incrementTicketValue);
    expect(screen.getByTestId('ticket-value')).toHaveTextContent('100');
  });

  it('keeps 3 to 6 players, disables minus at 3 and shows the total prize', async () => {
    await show({ [POINTS.TOTAL_POINTS]: 500 });
    await press('launch-computer');
    expect(isDisabled(T.decrementNoOfPlayers)).toBe(true);
    // Prize is ticket value times players: 50 × 3 = 150.
    expect(screen.getByTestId('total-prize')).toHaveTextContent('150');
    await press(T.incrementTicketValue);
    // Four presses from 3 players would make 7; the last one is ignored at the limit of 6. With
    // the ticket value raised to 100 the prize is 100 × 6 = 600.
    for (let i = 0; i < 4; i += 1) await press(T.incrementNoOfPlayers);
    expect(screen.getByTestId('no-of-players')).toHaveTextContent('6');
    expect(faceColors(`${T.incrementNoOfPlayers} face`)).toEqual(native(FACES.inactive));
    expect(isDisabled(T.decrementNoOfPlayers)).toBe(false);
    expect(screen.getByTestId('total-prize')).toHaveTextContent('600');
  });

  it('"Play" opens Host with the game settings and closes the dialog', async () => {
    const fakes = await show({ [POINTS.TOTAL_POINTS]: 500 });
    await press('launch-computer');
    await press(T.incrementNoOfPlayers);
    await press('computer-play');
    // The balance drops by one ticket, 500 - 50 = 450, whatever the number of players, and the
    // computer tab turns green because that game is now paid.
    expect(fakes.navigation.last).toEqual({ route: 'Host', params: { isComputer: true, ticketPrice: 50, noOfPlayers: 4 } });
    expect(screen.queryByText(T.totalPrize)).toBeNull();
    expect(screen.getByLabelText('450')).toBeTruthy();
    expect(background('launch-computer-tab')).toBe(GREEN_TAB);
  });
});

describe('welcome screen on a television set', () => {
  it('offers only the rating icon, Free Rewards with the collect button, and Number Caller, with the phone-app text', async () => {
    await show({}, { isTV: true, size: { width: 1920, height: 1080 } });
    expect(screen.getByText(T.tvText)).toBeTruthy();
    expect(screen.getByTestId('rate-app')).toBeTruthy();
    expect(screen.getByText(T.numberCaller)).toBeTruthy();
    for (const id of ['share-app', 'launch-player', 'launch-computer', 'how-to-play']) expect(screen.queryByTestId(id)).toBeNull();
    // The window is wider than it is high, yet the button has no fixed width: a television set
    // keeps the full-width layout.
    expect(StyleSheet.flatten(screen.getByTestId('launch-caller').props.style).width).toBeUndefined();
    // Long enough for a phone to have swapped the icon for the banner; here that turn must not
    // come.
    await settle(10_000);
    expect(screen.queryByTestId('banner-hostCaller-largeBanner')).toBeNull();
    await press('free-rewards');
    expect(screen.getByTestId('collect-button')).toBeTruthy();
    expect(screen.queryByTestId('reward-points')).toBeNull();
    expect(screen.queryByText(T.removeAds(25))).toBeNull();
  });
});

it('draws "Play with Computer" on a dark red face with white text', async () => {
  await show();
  const label = screen.getByText(T.playWithComputer);
  expect(StyleSheet.flatten(label.props.style).color).toBe(THEME.onDanger);
});

describe('how to play', () => {
  // Each row gives a window size and the height the web view should get in it.
  it.each([
    ['portrait', { width: 400, height: 800 }, 500],
    ['landscape', { width: 900, height: 400 }, 250],
  ])('online, in %s: the shipped page in a web view %i high; the close icon closes it', async (_name, size, height) => {
    const fakes = await show({}, { size });
    // Set after mounting but before the press, since the press is what asks for the connection.
    fakes.net.answer = true;
    await press('how-to-play');
    const dialog = screen.getByTestId('how-to-play-dialog');
    expect(within(dialog).getByText(T.howToPlay)).toBeTruthy();
    const page = within(dialog).getByTestId('how-to-play-page');
    // The page is handed over as HTML text, so it comes from the app itself and not from an
    // address.
    expect(page.props.source.html).toContain('<h2>Six ways to win</h2>');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ height, backgroundColor: 'transparent' });
    expect(page.props).toMatchObject({ cacheEnabled: false, scalesPageToFit: false, startInLoadingState: true });
    await press('how-to-play-dialog-close');
    expect(screen.queryByTestId('how-to-play-page')).toBeNull();
  });

  it('offline: the connectivity dialog instead', async () => {
    const fakes = await show();
    fakes.net.answer = false;
    await press('how-to-play');
    expect(screen.queryByTestId('how-to-play-page')).toBeNull();
    expect(screen.getByText(T.connectivityTitle)).toBeTruthy();
  });
});
