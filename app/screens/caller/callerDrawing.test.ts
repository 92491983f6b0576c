/*
 * Exercises calling from the model down to the recorded speech, with fake timers in place of real
 * waiting. The first group covers the automatic timer, its delays and what stops it; the second
 * covers drawing by hand and the end of the game; the last covers the main and second voices. Each
 * test opens its own harness, and those that check persistence open another on the same backend.
 * Draws follow the fixed `DRAW_ORDER`, so exact numbers and texts can be expected.
 */
import { callTextFor } from '@/constants/callTexts';
import { NUMBER_CALL_TEXTS_TRANSLATIONS as ALL } from '@/constants/translations/testing/all';
import { VOICES } from '@/constants/voices';
import type { CallerModel } from './callerModel';
import { callerHarness } from './testing/callerHarness';
import { DRAW_ORDER, makeTicket } from '@/testing/exampleData';
import { buildVoiceList } from './voiceList';
import { CALLER_TEXTS } from './callerTexts';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the caller and starts the number generator without starting automatic calling, so no
 * number is drawn until a test asks for it. The options, such as saved values or a television set,
 * go to the harness unchanged.
 */
const startedGame = async (options: Parameters<typeof callerHarness>[0] = {}) => {
  const h = callerHarness(options);
  await h.openReady();
  h.model.game.startOnlyNumberGenerator();
  return h;
};

describe('automatic calling', () => {
  it('runs a whole game: first draw one delay after Start, 90 draws, then "Game Finished" on the next tick', async () => {
    const h = await startedGame();
    h.model.drawing.startCalling();
    // The interval has no immediate first tick: at 4999 ms nothing is drawn, and one millisecond
    // later the first number is.
    jest.advanceTimersByTime(4999);
    expect(h.state().drawNumbers).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.state().drawNumbers).toEqual([DRAW_ORDER[0]]);
    // The first number is already out, so 89 more delays of 5000 ms bring the total to 90. The
    // last draw empties the sequence but does not end the game; only a further request for a
    // number does.
    jest.advanceTimersByTime(89 * 5000);
    expect(h.state().drawNumbers).toEqual(DRAW_ORDER);
    expect(h.state().drawSequence).toEqual([]);
    expect(h.state().announceModalVisible).toBe(false);
    expect(jest.getTimerCount()).toBe(1); // still running until its next tick

    // The 91st tick finds the sequence empty. Ending the game must clear the timer and stop speech
    // exactly once, hence the count taken beforehand.
    const stopsBefore = h.speech.stops;
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBe(0);
    expect(h.state().isCalling).toBe(false);
    expect(h.speech.stops).toBe(stopsBefore + 1);
    expect(h.state().announceModalConfig).toMatchObject({
      title: CALLER_TEXTS.finishedTitle,
      description: CALLER_TEXTS.finishedDescription,
      primaryBtnLabel: CALLER_TEXTS.leaveGame,
      secondaryBtnLabel: '',
    });
    // Saving is not awaited by `drawNext`, so pending work is settled before the store is read.
    await h.settle();
    expect(h.saved('host_drawNumbers')).toEqual(DRAW_ORDER);
    expect(h.speech.spoken.map((l) => l.text)).toEqual(DRAW_ORDER.map((n) => callTextFor(n, '')));
    // The recorded rate is the default set on the speech port, 0.35 at this delay, and not the
    // `rate: 1` passed in `SPEAK_OPTIONS`.
    expect(h.speech.spoken.every((l) => l.rate === 0.35 && l.voice === 'en-us-x-sfg-network')).toBe(true);
  });

  it('"Start" then "Stop" within one delay draws nothing, and pressing Start twice keeps one timer', async () => {
    const h = await startedGame();
    h.model.drawing.startCalling();
    // The second press returns early because a timer handle is already held. A second interval
    // would overwrite that handle, and Stop could then clear only the newer one.
    h.model.drawing.startCalling();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(4000);
    h.model.drawing.stopCalling();
    jest.advanceTimersByTime(60000);
    expect(h.state().drawNumbers).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only "fast" raises the speech rate. A name that is not known falls back to the 5000 ms delay.
  it.each([
    ['fast', 3000, 0.7],
    ['slow', 7000, 0.35],
    ['extraSlow', 9000, 0.35],
    ['default', 5000, 0.35],
    ['anything else', 5000, 0.35],
  ])('the delay "%s" calls every %i ms with speech at rate %p, and 0.35 again after Stop', async (name, delay, rate) => {
    const h = await startedGame();
    h.model.drawing.changeCallDelay(name);
    h.model.drawing.startCalling();
    jest.advanceTimersByTime(delay - 1);
    expect(h.state().drawNumbers).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(h.speech.spoken.map((l) => l.rate)).toEqual([rate]);
    h.model.drawing.stopCalling();
    expect(h.speech.rate).toBe(0.35);
    // A draw by hand after Stop has to use the normal rate too, even when the calls before it ran
    // at 0.7.
    h.model.drawing.drawNext();
    expect(h.speech.spoken[1].rate).toBe(0.35);
  });

  it('snaps slider values to the four delays', async () => {
    const h = await startedGame();
    // The nearest delay wins: 6100 is 900 away from 7000 but 1100 away from 5000. Values beyond
    // either end, such as 1 and 20000, land on 3000 and 9000.
    for (const [value, delay] of [
      [3000, 3000],
      [7000, 7000],
      [6100, 7000],
      [1, 3000],
      [20000, 9000],
    ]) {
      h.model.drawing.changeCallDelayBySlider(value);
      expect(h.state().callDelayMs).toBe(delay);
    }
  });

  // `silences` tells whether the action also cuts off the call being spoken. Stop and a change of
  // delay only end the timer, letting the current call finish; the interrupting actions stop
  // speech as well.
  type Stop = [name: string, silences: boolean, run: (m: CallerModel) => void];
  const stops: Stop[] = [
    ['"Stop"', false, (m) => m.drawing.stopCalling()],
    ['a change of delay by name', false, (m) => m.drawing.changeCallDelay('slow')],
    ['a change of delay by slider', false, (m) => m.drawing.changeCallDelayBySlider(9000)],
    ['opening the settings', true, (m) => m.dialogs.onOpenSetting()],
    ['opening the claim dialog', true, (m) => m.claims.onOpenClaim()],
    ['the restart question', true, (m) => m.game.onRestartGame()],
    ['the leave question', true, (m) => m.game.onLeaveGame()],
    ['loss of focus', true, (m) => m.blur()],
    ['closing the screen', true, (m) => m.close()],
  ];
  // Each case starts from one number drawn at the fast rate, so that both the reset of the rate
  // and the end of drawing can be seen.
  it.each(stops)('%s stops calling for good and resets the rate (speech stopped too: %p)', async (_name, silences, run) => {
    const h = await startedGame();
    h.model.drawing.changeCallDelay('fast');
    h.model.drawing.startCalling();
    jest.advanceTimersByTime(3000);
    expect(h.speech.rate).toBe(0.7);
    const stopsBefore = h.speech.stops;
    run(h.model);
    expect(h.state().isCalling).toBe(false);
    expect(h.speech.rate).toBe(0.35);
    expect(h.speech.stops - stopsBefore).toBe(silences ? 1 : 0);
    // At 3000 ms a surviving timer would draw ten more numbers in this time, so a length of one
    // proves it is gone.
    jest.advanceTimersByTime(30000);
    expect(h.state().drawNumbers).toHaveLength(1);
  });

  it('the Auto switch cannot move while calling runs', async () => {
    const h = await startedGame();
    // The switch starts on: the first toggle turns it off and the second on again. The third comes
    // while the timer runs and must change nothing.
    h.model.drawing.toggleAutoCalling();
    expect(h.state().autoCalling).toBe(false);
    h.model.drawing.toggleAutoCalling();
    h.model.drawing.startCalling();
    h.model.drawing.toggleAutoCalling();
    expect(h.state().autoCalling).toBe(true);
  });
});

describe('drawing by hand and the end of the game', () => {
  it('"Next" after the 90th number announces the end every time; "Go to Winners" only when tickets exist', async () => {
    const h = await startedGame();
    for (let i = 0; i < 90; i++) h.model.drawing.drawNext();
    // With nothing left to draw, the request adds no number and shows the end announcement. The
    // same request further down shows it again after it was closed.
    h.model.drawing.drawNext();
    expect(h.state().announceModalVisible).toBe(true);
    expect(h.state().drawNumbers).toHaveLength(90);
    h.pressAnnounce('secondary'); // back key
    expect(h.state().announceModalVisible).toBe(false);
    expect(h.navigation.last?.route).toBe('Winners');
    h.model.drawing.drawNext();
    expect(h.state().announceModalVisible).toBe(true);
    h.pressAnnounce('primary');
    expect(h.state().announceModalVisible).toBe(false);
    expect(h.state().confirmModalConfig.title).toBe(CALLER_TEXTS.leaveGameTitle);

    // A second harness with a saved ticket, since the game above has none and its announcement
    // therefore offers no way to the winners.
    const withTickets = await startedGame({ saved: { host_tickets: [makeTicket(1, 4001)] } });
    for (let i = 0; i < 91; i++) withTickets.model.drawing.drawNext();
    expect(withTickets.state().announceModalConfig.secondaryBtnLabel).toBe(CALLER_TEXTS.goToWinners);
  });

  it('on a television set the back key only closes the end announcement', async () => {
    const h = await startedGame({ isTV: true });
    // Ninety numbers and one request too many, which opens the announcement.
    for (let i = 0; i < 91; i++) h.model.drawing.drawNext();
    h.pressAnnounce('secondary');
    expect(h.state().announceModalVisible).toBe(false);
    expect(h.navigation.calls).toEqual([]);
  });

  it('with the sound off a draw still shows and saves the number, silently', async () => {
    const h = await startedGame();
    // Turns spoken calls off, which is saved as "no". Only the speaking depends on it; showing and
    // saving the number do not.
    h.model.voices.changeAutoTokenVoiceVolume();
    h.model.drawing.drawNext();
    await h.settle();
    expect(h.speech.spoken).toEqual([]);
    expect(h.state().drawNumbers).toEqual([DRAW_ORDER[0]]);
    expect(h.saved('host_drawNumbers')).toEqual([DRAW_ORDER[0]]);
    expect(h.saved('host_autoTokenVoiceVolume')).toBe('no');
  });

  it('scrolls the strip after every draw and schedules the computer turn 2500 ms later in a computer game', async () => {
    const h = callerHarness({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 3 } });
    await h.openReady();
    const scrolled = jest.fn();
    h.model.drawing.attachStrip(scrolled);
    // The spy is set before the first draw, so both scheduled turns reach it.
    const turns = jest.spyOn(h.model.computer, 'computerWinners');
    h.model.drawing.drawNext();
    h.model.drawing.drawNext();
    // Scrolling happens within the draw itself, before any time has passed.
    expect(scrolled).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2499);
    expect(turns).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Both draws were made at the same fake moment, so both turns come due together, each with its
    // own number and in draw order.
    expect(turns.mock.calls).toEqual([[DRAW_ORDER[0]], [DRAW_ORDER[1]]]);
  });
});

describe('voices', () => {
  it('a chosen Hindi voice is saved, restored on the next opening and speaks the Hindi texts', async () => {
    const first = await startedGame();
    const hindiMale = first.state().voices.find((v) => v.label === 'Hindi (male)');
    first.model.voices.updateVoice(hindiMale!);
    expect(first.speech.voice).toBe('hi-in-x-hie-local');
    first.model.close();
    // Lets the writes finish before a second harness opens on the same backend.
    await first.settle();
    expect([first.saved('host_selectedVoice'), first.saved('host_selectedLanguage')]).toEqual(['hi-in-x-hie-local', 'hi-IN']);

    const again = callerHarness({ backend: first.backend });
    await again.openReady();
    expect(again.model.voices.selectedVoiceLabel()).toBe('Hindi (male)');
    again.model.drawing.drawNext();
    await again.settle();
    const hindi = callTextFor(DRAW_ORDER[0], 'hi-IN', ALL);
    // Guards the check below: if the Hindi text fell back to the default one, matching it would
    // prove nothing.
    expect(hindi).not.toBe(callTextFor(DRAW_ORDER[0], ''));
    expect(again.speech.spoken).toEqual([
      expect.objectContaining({ text: hindi, voice: 'hi-in-x-hie-local', rate: 0.35 }),
    ]);
  });

  it.each(['kn-IN', 'te-IN'])('a %s voice speaks that language', async (language) => {
    const h = await startedGame();
    h.model.voices.updateVoice(buildVoiceList(VOICES).find((v) => v.language === language)!);
    h.model.drawing.drawNext();
    // The language's texts may still have to load, and the call is spoken only once they are
    // there.
    await h.settle();
    expect(h.speech.spoken[0].text).toBe(callTextFor(DRAW_ORDER[0], language, ALL));
    expect(h.speech.spoken[0].text).not.toBe(callTextFor(DRAW_ORDER[0], ''));
  });

  it('the television voice dialog chooses and closes; an unknown saved voice reads "Select Voice... "', async () => {
    const h = await startedGame({ isTV: true, saved: { host_selectedVoice: 'no-such-voice' } });
    // An unknown voice leaves the language empty, so the label shows the "no voice" text and the
    // draw below is called in the default texts.
    expect(h.model.voices.selectedVoiceLabel()).toBe(CALLER_TEXTS.noVoice);
    h.model.drawing.drawNext();
    expect(h.speech.spoken[0].text).toBe(callTextFor(DRAW_ORDER[0], ''));
    h.model.voices.setTvVoiceSettingModalVisible(true);
    h.model.voices.updateVoiceForTV(h.state().voices[0]);
    expect(h.state().tvVoiceSettingModalVisible).toBe(false);
    expect(h.model.voices.selectedVoiceLabel()).toBe('English (Australia) (female)');
  });

  it('a second voice calls each number again in its language, is saved, comes back, and goes off again', async () => {
    const first = await startedGame();
    const hindiMale = first.state().voices.find((v) => v.label === 'Hindi (male)')!;
    first.model.voices.updateSecondVoice(hindiMale);
    first.model.drawing.drawNext();
    await first.settle();
    const n = DRAW_ORDER[0];
    // The chosen voice comes first and the second voice after it, each with the texts of its own
    // language.
    expect(first.speech.spoken.map((l) => [l.text, l.voice])).toEqual([
      [callTextFor(n, ''), 'en-us-x-sfg-network'],
      [callTextFor(n, 'hi-IN', ALL), 'hi-in-x-hie-local'],
    ]);
    expect(first.saved('host_secondVoice')).toBe('hi-in-x-hie-local');
    first.model.close();
    await first.settle();

    const again = callerHarness({ backend: first.backend });
    await again.openReady();
    expect(again.state().secondVoice).toBe('hi-in-x-hie-local');
    again.model.voices.clearSecondVoice();
    again.model.drawing.drawNext();
    await again.settle();
    expect(again.speech.spoken.map((l) => l.voice)).toEqual(['en-us-x-sfg-network']);
    // Turning the second voice off saves an empty string, so the old choice does not come back at
    // the next opening.
    expect(again.saved('host_secondVoice')).toBe('');
  });

  it('a second voice the list does not hold, or the chosen voice itself, calls once', async () => {
    const h = await startedGame({ saved: { host_secondVoice: 'no-such-voice' } });
    // A saved second voice missing from the list is dropped on opening instead of being kept in
    // the state.
    expect(h.state().secondVoice).toBe('');
    // This one is in the list but equals the chosen voice. `speakCall` compares the two and skips
    // the second call, so the number is not said twice by the same voice.
    h.model.voices.updateSecondVoice(h.state().voices.find((v) => v.id === h.state().selectedVoice)!);
    h.model.drawing.drawNext();
    await h.settle();
    expect(h.speech.spoken).toHaveLength(1);
  });

  it('"Play a sample" and the current number say a call again, in both voices, the sound off or on', async () => {
    const h = await startedGame({ saved: { host_autoTokenVoiceVolume: 'no' } });
    h.model.voices.repeatCall();
    expect(h.speech.spoken).toEqual([]); // nothing drawn yet
    // The sample is the call of number 1, and it is spoken although the sound is off and nothing
    // has been drawn.
    h.model.voices.playSample();
    await h.settle();
    expect(h.speech.spoken.map((l) => l.text)).toEqual([callTextFor(1, '')]);
    h.model.voices.updateSecondVoice(h.state().voices.find((v) => v.label === 'Telugu (female)')!);
    h.model.drawing.drawNext();
    expect(h.speech.spoken).toHaveLength(1); // the sound is off: the draw is silent
    // Repeating first stops whatever is being said, so quick presses do not queue up calls; the
    // count must rise by one.
    const stops = h.speech.stops;
    h.model.voices.repeatCall();
    await h.settle();
    expect(h.speech.stops).toBe(stops + 1);
    // The sample is the first entry and is skipped; what remains is the drawn number in the chosen
    // voice's texts, then in Telugu.
    expect(h.speech.spoken.slice(1).map((l) => l.text)).toEqual([callTextFor(DRAW_ORDER[0], ''), callTextFor(DRAW_ORDER[0], 'te-IN', ALL)]);
  });

  it('on a television set the voice list opened for the second voice chooses it, or turns it off', async () => {
    const h = await startedGame({ isTV: true });
    h.model.voices.openTvSecondVoiceDialog();
    // The same choosing method serves both lists. Opened for the second voice, it must change
    // `secondVoice` and leave `selectedVoice` as it was.
    h.model.voices.updateVoiceForTV(h.state().voices[0]);
    expect([h.state().secondVoice, h.state().tvVoiceSettingModalVisible, h.state().selectedVoice]).toEqual([h.state().voices[0].id, false, 'en-us-x-sfg-network']);
    h.model.voices.openTvSecondVoiceDialog();
    h.model.voices.clearSecondVoice();
    expect([h.state().secondVoice, h.state().tvVoiceSettingModalVisible]).toEqual(['', false]);
    // Opening the ordinary list must point the dialog back at the main voice, or the next choice
    // would still go to the second one.
    h.model.voices.openTvVoiceDialog();
    expect(h.state().tvVoiceFor).toBe('main');
  });
});
