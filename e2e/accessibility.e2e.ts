/*
 * Drives the app into each listed state in a real browser and runs the accessibility checker on
 * what is then on the page. A table of scenes is crossed with a table of screen arrangements, and
 * every fitting pair becomes one test. A test opens the address with prepared saved values and a
 * controlled page clock, runs the scene's steps, lets the clock go and then collects the findings.
 * The step helpers build on each other, from the loading screen to the ticket's QR code. A second
 * suite reads the accessibility tree directly for icon glyphs, the balance, the stake and the
 * pressed state of numbers.
 */
import type { Browser, Page } from 'playwright-core';

import { REWARD_EARNED } from '@/components/ads/houseCardTexts';
import { NOT_ENOUGH_TITLE } from '@/points/pointsTexts';
import { GRID } from '@/testing/exampleData';
import { axeFindings, blocking, recordSummary, wcagAA } from './axe';
import { browserSession, describeBrowser, paidGame, REFUSED_CAMERA } from './harness';

// Every screen and dialog, in the three arrangements, through the accessibility checker: no critical or serious
// finding. The fake camera stands in for a real one in the scanner.

interface Arrangement {
  name: string;
  viewport: { width: number; height: number };
  /**
   * Added to the address, and also the mark of a television: any text here makes the case list and
   * the address choice take their television branch.
   */
  query: string;
}

const ARRANGEMENTS: Arrangement[] = [
  { name: 'phone portrait', viewport: { width: 390, height: 844 }, query: '' },
  { name: 'tablet landscape', viewport: { width: 1280, height: 800 }, query: '' },
  { name: 'television', viewport: { width: 1920, height: 1080 }, query: '?tv=1' },
];

/**
 * The marks matter to the tests: 21 is marked on the first ticket and 41 is not, and later steps
 * press both. The two tickets share one grid, so the same draws complete the same rows on both.
 */
const TWO_TICKETS = [
  { sequence: 1, pin: 4321, ticket: GRID, ticketAmount: 15, playerName: 'Asha', selectedNumbers: [21, 52] },
  { sequence: 2, pin: 1234, ticket: GRID, ticketAmount: 15, playerName: 'Ravi', selectedNumbers: [] },
];

/** The caller's address: the host's tab on phones and tablets, the caller alone on a television set. */
const CALLER = 'caller';

/**
 * One state of the app to check: where to open it, what is saved beforehand and how to get there.
 * Without a tv value it runs in all three arrangements.
 */
interface Scene {
  name: string;
  path: string;
  /** A browser that grants the camera by itself and plays a fake picture. */
  fakeCamera?: boolean;
  /** Not on a television set (no such control there), or only there. */
  tv?: 'never' | 'only';
  /**
   * Saved values by key, laid over those of the paid game, so a scene's own value wins where both
   * have the key.
   */
  saved?: Record<string, unknown>;
  /** Scripts run before the app (a camera that is there but refused, say). */
  initScripts?: string[];
  /**
   * Should end by waiting for something that only the wanted state shows, because the checker runs
   * right afterwards on whatever is there.
   */
  steps?: (page: Page) => Promise<void>;
}

/**
 * Matches the whole text, so a longer text containing the same words does not make the locator
 * ambiguous.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the message before moving the clock, so that the loading screen is up and its time is
 * counting; the 2.1 seconds then pass at once instead of in real time.
 */
async function pastLoading(page: Page) {
  await text(page, 'Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2100);
}
async function callerGame(page: Page) {
  await pastLoading(page);
  // A television goes straight to the game; elsewhere the host first chooses between calling only
  // and issuing tickets as well.
  if (!page.url().includes('tv=1')) await text(page, 'Caller (only)').click();
  await button(page, 'Settings').waitFor();
}
async function issuing(page: Page) {
  await pastLoading(page);
  await text(page, 'Tickets & Caller').click();
  await page.getByTestId('player-name-input').waitFor();
}
/**
 * Changes nothing in the entry step, so it depends on the player name and ticket value being
 * filled in already.
 */
async function qrStep(page: Page) {
  await issuing(page);
  await text(page, 'Generate Ticket QR').click();
  await page.getByTestId('pin-input').waitFor();
}
/**
 * Serves the empty wallet and the one with tickets alike; which of them shows depends on the
 * scene's saved values.
 */
async function wallet(page: Page) {
  await pastLoading(page);
  await page.getByTestId('player-wallet').waitFor();
}

const SCENES: Scene[] = [
  { name: 'welcome', path: '/', steps: (p) => text(p, 'Number Caller').waitFor() },
  { name: 'welcome, rewards dialog', path: '/', steps: (p) => p.getByTestId('free-rewards').click() },
  { name: 'welcome, computer settings', path: '/', tv: 'never', steps: (p) => p.getByTestId('launch-computer').click() },
  {
    name: 'welcome, not enough points',
    path: '/',
    saved: { points_totalPoints: 0 },
    // With a saved balance of 0 the launch button brings up the refusal instead of the caller.
    steps: async (p) => {
      await p.getByTestId('launch-caller').click();
      await text(p, NOT_ENOUGH_TITLE).waitFor();
    },
  },
  { name: 'caller, before the game', path: CALLER, tv: 'never', steps: (p) => pastLoading(p).then(() => text(p, 'Caller (only)').waitFor()) },
  { name: 'caller, game', path: CALLER, steps: callerGame },
  {
    name: 'caller, settings',
    path: CALLER,
    steps: async (p) => {
      await callerGame(p);
      await button(p, 'Settings').click();
      await p.getByTestId('settings-dialog').waitFor();
    },
  },
  {
    name: 'caller, television voice list',
    path: CALLER,
    tv: 'only',
    // Picks the second button of the settings dialog by position, so a button added before it
    // would send this scene elsewhere.
    steps: async (p) => {
      await callerGame(p);
      await button(p, 'Settings').click();
      await p.getByTestId('settings-dialog').getByRole('button').nth(1).click();
      await p.getByTestId('tv-voice-dialog').waitFor();
    },
  },
  {
    name: 'caller, numbers drawn by hand',
    path: CALLER,
    saved: { host_gameStarted: true, host_drawNumbers: [29, 4, 77], host_secondVoice: 'hi-in-x-hie-local' },
    // The saved draws resume the game without any press. The log must name the latest one with its
    // count: 77 is the third of 29, 4 and 77, hence "77. 3 of 90."
    steps: async (p) => {
      await pastLoading(p);
      await p.getByRole('log').getByText('77. 3 of 90.', { exact: true }).waitFor();
    },
  },
  {
    name: 'caller, calling',
    path: CALLER,
    // The hint about Stop appears once calling has begun, so it proves that the press took effect.
    steps: async (p) => {
      await callerGame(p);
      await button(p, 'Start').click();
      await text(p, 'Press Stop to change Auto').waitFor();
    },
  },
  {
    name: 'caller, settings with a second voice',
    path: CALLER,
    saved: { host_secondVoice: 'hi-in-x-hie-local' },
    // Same steps as the plain settings scene; the saved second voice is what makes the dialog
    // differ.
    steps: async (p) => {
      await callerGame(p);
      await button(p, 'Settings').click();
      await p.getByTestId('settings-dialog').waitFor();
    },
  },
  {
    name: 'caller, leave question',
    path: CALLER,
    // Stops at the question without answering it, since the dialog itself is what gets checked.
    steps: async (p) => {
      await callerGame(p);
      await button(p, 'Leave Game').click();
      await text(p, 'Are you sure you want to leave game?').waitFor();
    },
  },
  {
    name: 'caller, print tickets with a message',
    path: CALLER,
    tv: 'never',
    // A word in place of a number makes the print button answer with its message.
    steps: async (p) => {
      await pastLoading(p);
      await text(p, 'Print Tickets').click();
      await p.getByTestId('print-value-input').fill('ten');
      await p.getByTestId('print-button').click();
      await p.getByTestId('print-message').waitFor();
    },
  },
  { name: 'issuing, entry step', path: CALLER, tv: 'never', steps: issuing },
  {
    name: 'issuing, alert over the window',
    path: CALLER,
    tv: 'never',
    // Empties the name first, because the value already there would let the step go through to the
    // QR code.
    steps: async (p) => {
      await issuing(p);
      await p.getByTestId('player-name-input').fill('');
      await text(p, 'Generate Ticket QR').click();
      await text(p, 'Please enter the player name & ticket value.').waitFor();
    },
  },
  { name: 'issuing, QR step', path: CALLER, tv: 'never', steps: qrStep },
  {
    name: 'issuing, own ticket question',
    path: CALLER,
    tv: 'never',
    steps: async (p) => {
      await qrStep(p);
      await text(p, 'Get this Ticket for me').click();
      await text(p, 'You can play with this ticket in same screen.').waitFor();
    },
  },
  { name: 'player, empty wallet', path: '/player', steps: wallet },
  {
    name: 'player, random ticket warning',
    path: '/player',
    steps: async (p) => {
      await wallet(p);
      await text(p, 'Random Ticket').click();
      await text(p, 'No, I want this option').waitFor();
    },
  },
  { name: 'player, tickets', path: '/player', saved: { player_tickets: TWO_TICKETS }, steps: wallet },
  { name: 'player, tickets in skin 2', path: '/player', saved: { player_tickets: TWO_TICKETS, player_ticketSkinId: 1 }, steps: wallet },
  { name: 'player, tickets in skin 3', path: '/player', saved: { player_tickets: TWO_TICKETS, player_ticketSkinId: 2 }, steps: wallet },
  {
    name: 'player, skin choice',
    path: '/player',
    tv: 'never',
    saved: { player_tickets: TWO_TICKETS },
    // The button stays disabled until its advertisement can be shown, so the steps wait for that.
    // Ten seconds of page time then earn the reward, and only after that does closing the card
    // lead to the skin choice.
    steps: async (p) => {
      await wallet(p);
      await p.waitForFunction(() => document.querySelector('[data-testid="change-skin"]')?.getAttribute('aria-disabled') !== 'true');
      await p.getByTestId('change-skin').click();
      await p.getByTestId('house-ad').waitFor();
      await p.clock.runFor(10_000);
      await text(p, REWARD_EARNED).waitFor();
      await p.getByTestId('house-ad-close').click();
      await text(p, 'Choose your skin').waitFor();
    },
  },
  {
    name: 'player, unmark question',
    path: '/player',
    saved: { player_tickets: TWO_TICKETS },
    // Number 21 is already marked in the saved ticket, so pressing it asks before unmarking; an
    // unmarked number would simply be marked.
    steps: async (p) => {
      await wallet(p);
      await p.getByLabel('Number 21 of ticket 1', { exact: true }).click();
      await text(p, 'Are you sure?').waitFor();
    },
  },
  {
    name: 'player, claim speech',
    path: '/player',
    saved: { player_tickets: TWO_TICKETS },
    steps: async (p) => {
      await wallet(p);
      await button(p, 'Claim Speak').click();
      await p.getByTestId('claim-dialog').waitFor();
    },
  },
  {
    name: 'player, camera question',
    path: '/player',
    initScripts: [REFUSED_CAMERA],
    // The script that refuses the camera runs before the app, so the scan button leads to the
    // permission question rather than to the scanner.
    steps: async (p) => {
      await wallet(p);
      await text(p, 'Scan Ticket QR').click();
      await text(p, 'Camera Permission').waitFor();
    },
  },
  {
    name: 'player, no camera, ticket link refused',
    path: '/player',
    // Neither the fake camera nor the refusing script is used here, so the scanner reports no
    // camera and offers the link field. Text that is not a link then brings up the error.
    steps: async (p) => {
      await wallet(p);
      await text(p, 'Scan Ticket QR').click();
      await p.getByTestId('scanner-no-camera').waitFor();
      await text(p, 'Paste ticket link').click();
      await p.getByTestId('paste-link-input').fill('not a link');
      await text(p, 'Add Ticket').click();
      await p.getByTestId('paste-link-error').waitFor();
    },
  },
  {
    name: 'caller, claim notice',
    path: CALLER,
    tv: 'never',
    saved: {
      host_tickets: TWO_TICKETS,
      host_gameStarted: true,
      // The top row's last number comes next.
      host_drawSequence: [...Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => ![1, 21, 41, 61, 81].includes(n)), 81, 61, 41, 21, 1],
      host_drawNumbers: [1, 21, 41, 61],
    },
    // The saved sequence is used from its end: 1, 21, 41 and 61 are its last four numbers read
    // backwards and are already drawn, so 81 follows. The switch is pressed before Next, and that
    // one draw completes the top row on both tickets.
    steps: async (p) => {
      await pastLoading(p);
      await p.getByRole('switch').click();
      await button(p, 'Next').click();
      await p.getByTestId('claim-notice').waitFor();
    },
  },
  {
    name: 'caller, history of completed tickets',
    path: CALLER,
    tv: 'never',
    saved: { host_tickets: TWO_TICKETS, host_gameStarted: true, host_drawNumbers: [1, 21, 41, 61, 81] },
    // All five numbers of the top row are already drawn when the game opens, so the history has
    // entries without another draw.
    steps: async (p) => {
      await pastLoading(p);
      await p.getByTestId('claim-history-open').click();
      await p.getByTestId('claim-history').waitFor();
    },
  },
  {
    name: 'player, scanner',
    path: '/player',
    fakeCamera: true,
    steps: async (p) => {
      await wallet(p);
      await text(p, 'Scan Ticket QR').click();
      await p.locator('video').waitFor();
    },
  },
];

describeBrowser('accessibility checker', () => {
  const session = browserSession();
  // The scanner's browser answers the camera question itself and plays a fake picture.
  let camera: Browser | undefined;
  // Started by the first scanner scene and reused by the later ones, so runs without that scene
  // never pay for a second browser.
  const cameraBrowser = async () =>
    (camera ??= await session.launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']));

  // Televisions drop the scenes marked "never" and the other two arrangements drop those marked
  // "only". The settings scene thus gives three cases and the television voice list one. The label
  // comes first in each entry because the test title prints it.
  const cases = ARRANGEMENTS.flatMap((a) =>
    SCENES.filter((s) => (a.query ? s.tv !== 'never' : s.tv !== 'only')).map((s) => [`${a.name}: ${s.name}`, a, s] as const),
  );

  it.each(cases)('%s has no critical or serious finding', async (label, arrangement, scene) => {
    // The caller has two addresses: a television opens /caller-tv?tv=1, a phone or tablet
    // /host/caller. Other scenes keep their own path and just gain the query.
    const path = scene.path === CALLER ? (arrangement.query ? '/caller-tv' : '/host/caller') : scene.path;
    // Scenes without a fake camera pass no browser of their own. The welcome screen gets no paid
    // game, so its scenes start from their own saved values alone.
    const { page } = await session.open(path + arrangement.query, {
      context: { viewport: arrangement.viewport },
      clock: true,
      // A game screen's address opens only with its paid game.
      saved: { ...(scene.path === CALLER ? paidGame('caller') : scene.path === '/player' ? paidGame('player') : {}), ...scene.saved },
      browser: scene.fakeCamera ? await cameraBrowser() : undefined,
      initScripts: scene.initScripts,
    });
    await scene.steps?.(page);
    // The checker schedules its own work on timers: let the page's time run freely from here.
    await page.clock.resume();
    // The summary is recorded before the expectations, so a failing screen still appears in it.
    const findings = await axeFindings(page);
    recordSummary(label, findings);
    // Compared with an empty list rather than by length, so a failure prints the findings
    // themselves.
    expect(blocking(findings)).toEqual([]);
    // A separate demand from the one above: findings under the WCAG AA rules fail the case as
    // well.
    expect(wcagAA(findings)).toEqual([]);
  });
});

describeBrowser('what the checker cannot see', () => {
  const session = browserSession();
  // Icon fonts draw their pictures as letters of the private use areas.
  const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

  it.each([
    ['welcome', '/', {}],
    ['caller game', '/host/caller', paidGame('caller')],
    ['player tickets', '/player', { ...paidGame('player'), player_tickets: TWO_TICKETS }],
  ])('%s: no icon glyph in any name', async (name, path, saved) => {
    // The welcome screen has no loading step and the caller needs one more choice, so the two
    // conditions below bring each address to its real content.
    const { page } = await session.open(path, { clock: true, saved });
    if (path !== '/') await pastLoading(page);
    if (path === '/host/caller') await text(page, 'Caller (only)').click();
    // Without a button on the page the snapshot could be of a nearly empty body, and the glyph
    // check would pass without having looked at anything.
    await page.getByRole('button').first().waitFor();
    // The snapshot holds roles and names as assistive technology gets them, so an icon letter that
    // is not hidden shows up in it.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).not.toMatch(GLYPH);
  });

  it('the balance is read once with its value; "Play with Computer" names its least stake; marked numbers are pressed', async () => {
    const welcome = await session.open('/', { clock: true });
    // Gives the rolling balance time to come to rest before it is looked up by its value.
    await welcome.page.clock.runFor(2500);
    await welcome.page.getByRole('img', { name: '500', exact: true }).waitFor();
    const tree = await welcome.page.locator('body').ariaSnapshot();
    // The rolling columns of 0 to 9 stay out of the tree.
    expect(tree).not.toMatch(/0\s*1\s*2\s*3\s*4\s*5\s*6\s*7\s*8\s*9/);
    await welcome.page.getByRole('button', { name: /^Play with Computer.*Costs from 50 points/ }).waitFor();

    // A second, separate page with its own saved game; the welcome page above plays no part in the
    // rest.
    const { page } = await session.open('/player', { clock: true, saved: { ...paidGame('player'), player_tickets: TWO_TICKETS } });
    await pastLoading(page);
    // The pressed state is part of each lookup, so the waiting is itself the assertion: 21 starts
    // pressed from the saved marks, and 41 must turn from not pressed to pressed after one click.
    await page.getByRole('button', { name: 'Number 21 of ticket 1', exact: true, pressed: true }).waitFor();
    await page.getByRole('button', { name: 'Number 41 of ticket 1', exact: true, pressed: false }).click();
    await page.getByRole('button', { name: 'Number 41 of ticket 1', exact: true, pressed: true }).waitFor();
  });
});
