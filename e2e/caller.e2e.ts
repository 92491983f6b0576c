/*
 * Plays the number caller in a browser and compares three things: what the page shows, what it
 * saved in storage and what it handed to the speech engine. The speech engine is replaced by a
 * recorder before the app loads, so calls can be checked as text, language and rate. Time runs on
 * a page clock; tests of automatic calling pause it first and then move it by exact amounts. The
 * saved draw sequence is the reference for the draws: numbers are taken from its end, so expected
 * values are read from it backwards.
 */
import type { Page } from 'playwright-core';

import { callTextFor } from '@/constants/callTexts';
import { NUMBER_CALL_TEXTS_TRANSLATIONS as ALL_TRANSLATIONS } from '@/constants/translations/testing/all';
import { ONE_TO_NINETY } from '@/testing/exampleData';
import { type AppPage, browserSession, closeAdvertisement, describeBrowser, paidGame, savedValue, type Session } from './harness';

/**
 * Plain copies of three utterance fields, so the list can be passed from the page to the test.
 */
interface Spoken {
  text: string;
  lang: string;
  rate: number;
}

declare global {
  interface Window {
    __spoken: Spoken[];
  }
}

// Records what the page hands to the browser's speech engine, without speaking.
const RECORD_SPEECH = `
  window.__spoken = [];
  window.speechSynthesis.speak = (u) => { window.__spoken.push({ text: u.text, lang: u.lang, rate: u.rate }); };
`;

/**
 * The list belongs to the loaded document: the init script runs again on a reload and empties it.
 */
const spoken = (page: Page) => page.evaluate(() => window.__spoken);

/** A page with the page clock and the speech recorder in place before the app loads. */
const openPage = (session: Session, path: string, saved: Record<string, unknown> = {}): Promise<AppPage> =>
  session.open(path, { clock: true, initScripts: [RECORD_SPEECH], saved: { ...paidGame('caller'), ...saved } });

/** Stops the page clock where it is: from here on time moves only by runFor. */
async function pauseClock(page: Page) {
  // The clock goes on running between reading it and pausing it, and it cannot be paused at a time
  // already past; the 10 ms leave room for that.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
}

/** Lets the loading view give way (2000 ms on the page clock). */
async function pastLoading(page: Page) {
  // The loading view has to be up before the clock moves, or the 2000 ms could pass before its
  // wait has begun.
  await page.getByText('Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2000);
}

/**
 * Order matters: the game type is chosen once loading is over, and the advertisement is closed
 * before the switch is pressed.
 */
async function callerOnlyByHand(page: Page) {
  await pastLoading(page);
  await page.getByText('Caller (only)').click();
  await closeAdvertisement(page);
  await drawByHand(page);
}

/** The Auto switch off: "Next" draws one number per press. */
async function drawByHand(page: Page) {
  await page.getByRole('switch', { name: 'Auto' }).click();
  // The button's appearance shows that the switch has taken effect, so callers may press it at
  // once.
  await page.getByRole('button', { name: 'Next' }).waitFor();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
const current = (page: Page) => page.getByTestId('current-number').innerText();
/**
 * Gives null, despite the cast, until a first number has been drawn; tests use that to show that
 * nothing was called yet.
 */
const drawnNumbers = async (page: Page) => (await savedValue(page, 'host_drawNumbers')) as number[];
const drawSequence = async (page: Page) => (await savedValue(page, 'host_drawSequence')) as number[];

/** The strip reads newest first: "..b..a" after a, b, c were drawn. */
const stripOf = (drawn: number[]) => drawn.slice(0, -1).reverse().map((n) => `..${n}`).join('');

describeBrowser('number caller in the browser', () => {
  const session = browserSession();

  it('draws five numbers by hand, brings them back after a reload, and draws the sixth of the same sequence', async () => {
    const app = await openPage(session, '/host/caller');
    const { page } = app;
    await callerOnlyByHand(page);
    expect(await current(page)).toBe('0');
    for (let i = 0; i < 5; i++) await next(page);

    const sequence = await drawSequence(page);
    // Sorts a copy, because sort works in place and the original order is needed below. The
    // comparison is by number, as the default one would put 10 before 2.
    expect([...sequence].sort((a, b) => a - b)).toEqual(ONE_TO_NINETY);
    // Draws come off the end: the first is sequence[89], the fifth sequence[85].
    const five = [...sequence].reverse().slice(0, 5);
    expect(await drawnNumbers(page)).toEqual(five);
    expect(await current(page)).toBe(String(five[4]));
    expect(await page.getByTestId('previous-numbers').textContent()).toBe(stripOf(five));

    await page.reload();
    await pastLoading(page);
    expect(await current(page)).toBe(String(five[4]));
    expect(await page.getByTestId('previous-numbers').textContent()).toBe(stripOf(five));
    for (const n of five) {
      await expect(page.getByLabel(`Board No. ${n}, called`, { exact: true }).evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(255, 255, 255)');
    }
    await drawByHand(page);
    await next(page);
    // Index 84 is the sixth from the end, so the reload neither repeated nor skipped a number.
    expect(await current(page)).toBe(String(sequence[90 - 6]));
    expect(await drawSequence(page)).toEqual(sequence);
    const spokenTexts = (await spoken(page)).map((s) => s.text);
    // One text only: the reload emptied the recorder, and bringing back the five earlier numbers
    // must not speak them again.
    expect(spokenTexts).toEqual([callTextFor(sequence[84], '')]);
  });

  it('brings the newest previous numbers back into view after a draw when the strip was scrolled away', async () => {
    const app = await openPage(session, '/host/caller');
    const { page } = app;
    await callerOnlyByHand(page);
    // Forty numbers make the strip wider than its box; without overflow the browser would hold
    // scrollLeft at 0.
    for (let i = 0; i < 40; i++) await next(page);
    const strip = page.getByTestId('previous-numbers-strip');
    const scrolledTo = await strip.evaluate((el) => {
      el.scrollLeft = 200;
      return el.scrollLeft;
    });
    expect(scrolledTo).toBeGreaterThan(0);
    // The strip must still be scrolled away just before the draw, or finding it at 0 afterwards
    // would prove nothing.
    await page.waitForFunction(() => (document.querySelector('[data-testid="previous-numbers-strip"]') as HTMLElement).scrollLeft > 0);
    await next(page);
    await page.waitForFunction(() => (document.querySelector('[data-testid="previous-numbers-strip"]') as HTMLElement).scrollLeft === 0);
    const drawn = await drawnNumbers(page);
    // After 41 draws drawn[40] is the current number, so the strip starts with drawn[39] and then
    // drawn[38].
    expect(((await page.getByTestId('previous-numbers').textContent()) ?? '').startsWith(`..${drawn[39]}..${drawn[38]}`)).toBe(true);
  });

  it('calls automatically every 3 s at the faster rate, and stops on "Stop"', async () => {
    const app = await openPage(session, '/host/caller');
    const { page } = app;
    await pastLoading(page);
    await page.getByText('Caller (only)').click();
    await closeAdvertisement(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const slider = page.getByLabel('Increase/Decrease Delay by sliding');
    // A click one pixel from the slider's left end picks the 3 s delay, which the next line
    // confirms.
    await slider.click({ position: { x: 1, y: 10 } });
    await page.getByText('3s ', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();

    // Paused before "Start", so real time spent by the test cannot add to the 2999 ms below.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(2999);
    expect(await drawnNumbers(page)).toBeNull();
    await page.clock.runFor(1);
    // The first draw came at 3000 ms; 6000 more bring those at 6000 and 9000, three in all.
    await page.clock.runFor(6000);
    const sequence = await drawSequence(page);
    const three = [...sequence].reverse().slice(0, 3);
    expect(await drawnNumbers(page)).toEqual(three);
    await page.getByRole('button', { name: 'Stop' }).click();
    // Long enough for ten more draws at 3 s, had the timer survived "Stop".
    await page.clock.runFor(30000);
    expect(await drawnNumbers(page)).toEqual(three);
    expect(await current(page)).toBe(String(three[2]));

    const said = await spoken(page);
    expect(said.map((s) => s.text)).toEqual(three.map((n) => callTextFor(n, '')));
    expect(said.map((s) => [s.rate, s.lang])).toEqual(three.map(() => [1.5, 'en-US']));
    // by hand after stopping, at the ordinary pace
    await drawByHand(page);
    await next(page);
    // Index 3 is the fourth call, the first made by hand after the three automatic ones.
    expect((await spoken(page))[3].rate).toBe(1);
  });

  it('speaks the Hindi call texts for a saved Hindi voice', async () => {
    const app = await openPage(session, '/host/caller', { host_selectedVoice: 'hi-in-x-hie-local', host_selectedLanguage: 'hi-IN' });
    const { page } = app;
    await callerOnlyByHand(page);
    for (let i = 0; i < 3; i++) await next(page);
    const drawn = await drawnNumbers(page);
    const said = await spoken(page);
    expect(said.map((s) => s.text)).toEqual(drawn.map((n) => callTextFor(n, 'hi-IN', ALL_TRANSLATIONS)));
    // Without this the check above would also pass if the Hindi lookup fell back to the default
    // texts.
    expect(said.map((s) => s.text)).not.toEqual(drawn.map((n) => callTextFor(n, '')));
    expect(said.every((s) => s.lang === 'hi-IN' && s.rate === 1)).toBe(true);
  });

  it('a voice chosen in the searchable picker is saved and speaks its language', async () => {
    const app = await openPage(session, '/host/caller');
    const { page } = app;
    await callerOnlyByHand(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('voice-dropdown').click();
    // Each voice's flag is a picture the browser could draw (a broken one shows an empty box), decorative beside
    // the name.
    const flags = page.locator('[data-testid^="flag-"] img');
    // The page check below is true for an empty list, so at least one flag has to be there first.
    await flags.first().waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="flag-"] img')).every((i) => i.complete));
    // An image that failed to load also counts as complete; its natural width of 0 is what tells
    // it apart.
    const drawn = await flags.evaluateAll((imgs) => imgs.map((i) => ({ drawn: (i as HTMLImageElement).naturalWidth > 0, alt: i.getAttribute('alt') })));
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.filter((f) => !f.drawn || f.alt !== '')).toEqual([]);
    await page.getByPlaceholder('Search...').fill('Kann');
    expect(await page.getByText('Hindi (male)').count()).toBe(0);
    await page.getByText('Kannada (female)').click();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await savedValue(page, 'host_selectedVoice')).toBe('kn-in-x-knf-network');
    expect(await savedValue(page, 'host_selectedLanguage')).toBe('kn-IN');
    await next(page);
    const [n] = await drawnNumbers(page);
    // Only the draw made after choosing the voice may have been spoken, in Kannada text and with
    // the matching language.
    expect((await spoken(page)).map((s) => [s.text, s.lang])).toEqual([[callTextFor(n, 'kn-IN', ALL_TRANSLATIONS), 'kn-IN']]);
  });

  it('leaving removes the game and returns home; the caller then opens on a new game', async () => {
    // A voice is saved beforehand to show that leaving clears the game's keys but keeps this
    // setting.
    const app = await openPage(session, '/host/caller', { host_selectedVoice: 'en-in-x-end-local' });
    const { page } = app;
    await callerOnlyByHand(page);
    await next(page);
    await page.getByRole('button', { name: 'Leave Game' }).click();
    await page.getByText('Are you sure you want to leave game?').waitFor();
    await page.getByText('OK', { exact: true }).click();
    // The game's seed is revealed first; "Done" goes home.
    await page.getByTestId('reveal-done').click();
    // Storage is read only after the address has left /host, when leaving is complete.
    await page.waitForURL((url) => !url.pathname.startsWith('/host'));
    for (const key of ['host_drawSequence', 'host_drawNumbers', 'host_gameStarted', 'host_qr']) expect(await savedValue(page, key)).toBeNull();
    expect(await savedValue(page, 'host_selectedVoice')).toBe('en-in-x-end-local');
    // Its address alone no longer opens the caller: the next game is launched, and paid for, from home.
    await page.getByText('Number Caller', { exact: true }).click();
    await pastLoading(page);
    await page.getByText('Caller (only)').waitFor();
  });

  it('on a television set starts a caller-only game by itself and never offers "Tickets & Caller"', async () => {
    const app = await openPage(session, '/caller-tv?tv=1');
    const { page } = app;
    await page.getByText('Please wait... Preparing your game').waitFor();
    expect(await page.getByText('Tickets & Caller').count()).toBe(0);
    // The game is already marked as started while the loading view is up, with no choice made by
    // anyone.
    expect(await savedValue(page, 'host_gameStarted')).toBe(true);
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'Start' }).waitFor();
    expect(await page.getByText('Tickets & Caller').count()).toBe(0);
    expect(await page.getByText('Caller (only)').count()).toBe(0);
    await pauseClock(page);
    await page.getByRole('button', { name: 'Start' }).click();
    // With no delay chosen the first call is due at 5000 ms: nothing at 4999, one number a
    // millisecond later.
    await page.clock.runFor(4999);
    expect(await drawnNumbers(page)).toBeNull();
    await page.clock.runFor(1);
    expect(await drawnNumbers(page)).toHaveLength(1);
  });
});
