/*
 * Measures the app's screens at phone, tablet and television sizes and takes pictures of them.
 * Positions come from box in window coordinates, while text sizes and focus rings are worked out
 * inside the page, because a television screen may be drawn zoomed. Games are opened with saved
 * state and the clock option, so pastLoading must come before the game is measured, and short runs
 * of the clock let dialogs settle before they are judged. The checks compare edges and sizes; the
 * pictures are written along the way and are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { CALLER_TAB, COMPUTERS_TAB, TICKETS_TAB, WINNERS_TAB } from '@/navigation/navigationTexts';
import { REWARD_EARNED } from '@/components/ads/houseCardTexts';
import { REMOTE_RING_REACH } from '@/platform/focusRing/ringCss';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { ringProblems } from './focusChecks';
import { browserSession, byId, describeBrowser, paidGame, REFUSED_CAMERA } from './harness';

// What the screen shows at a phone's, a tablet's and a television's size: nothing off the edge, nothing cut, and
// the board grown to the room there is. Screenshots of every screen go to e2e/artifacts/screens/ for a person to
// look at.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
/**
 * Also serves as a flag: the helper that opens the caller and the board test compare their
 * viewport with this very object, so a copy with the same numbers would not count as a television.
 */
const TV = { width: 1920, height: 1080 };

const SHOTS = path.join(__dirname, 'artifacts', 'screens');
// Runs when the module loads, before any test. With recursive set, missing parents are made and an
// existing folder is no error.
mkdirSync(SHOTS, { recursive: true });

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Gives the edges as well as the size, so that checks can compare right and bottom directly. An
 * element without a box throws here, so a missing element fails with a plain message rather than
 * as a null further on.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not shown');
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, width: b.width, height: b.height };
};

/** Each tab's label: its words, whether they are cut at the bar's foot, and their font. */
const tabLabels = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((t) => {
      // A tab may hold an icon beside its label. The label is taken to be the element without
      // children whose text is one capitalised word, such as "Winners"; a label of two words would
      // not be found.
      const label = Array.from(t.querySelectorAll('*')).find(
        (e) => e.children.length === 0 && /^[A-Z][a-z]+$/.test(e.textContent || ''),
      ) as HTMLElement;
      // Cut means that the text is taller than its own box, with one pixel allowed for rounding,
      // or that the label reaches below the foot of its tab.
      const cut = label.scrollHeight > label.clientHeight + 1 || label.getBoundingClientRect().bottom > t.getBoundingClientRect().bottom;
      return { text: label.textContent, cut, font: getComputedStyle(label).fontFamily };
    }),
  );

/** The size text is drawn at on screen: its font size times the zoom it is drawn at (a set's scale on a television). */
const DRAWN_FONT_SIZE = (el: Element) => parseFloat(getComputedStyle(el).fontSize) * el.currentCSSZoom;

/**
 * Every text shown in the open dialog (else the page), but icons: its words, the size it is drawn at, and whether it
 * is the words of a control.
 */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    // With dialogs on top of each other, the last visible one in document order is taken as the
    // open one, and the page beneath is left out.
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((d) => d.checkVisibility());
    const scope = dialogs.length ? dialogs[dialogs.length - 1] : document.getElementById('root')!;
    // Keeps elements that have words directly in them. A wrapper whose words are all in its
    // children is skipped, so the same text is not listed twice.
    return Array.from(scope.querySelectorAll('*'))
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => !getComputedStyle(el).fontFamily.replace(/["']/g, '').startsWith('quorvia-'))
      .map((el) => ({
        text: el.textContent!.trim().slice(0, 40),
        size: Math.round(parseFloat(getComputedStyle(el).fontSize) * el.currentCSSZoom * 10) / 10,
        control: !!el.closest('[role="button"], [role="radio"], [role="switch"], [role="tab"], button'),
      }));
  });

/** The texts below the television's sizes: 24 px for a label, 28 for the words on a control. */
async function tooSmallOnTV(page: Page) {
  const texts = await shownTexts(page);
  // An empty list of texts would pass the size check without having looked at anything.
  expect(texts.length).toBeGreaterThan(0);
  // The words on a control need 28 and other text 24, so a text of 26 passes as a label but is
  // reported on a button. An empty result means that nothing is too small.
  return texts.filter((t) => t.size < (t.control ? 28 : 24));
}

/** Whether the focused control, and so its ring drawn inside it, is whole: in the window and in every clipping box. */
/** The focused control's ring, drawn around it, whole: no scroll view, dialog or window edge cuts it. */
const focusedRingWhole = async (page: Page) => ringProblems(page, REMOTE_RING_REACH);

async function pastLoading(page: Page) {
  await text(page, 'Please wait... Preparing your game').waitFor();
  // The loading view is over once its timer has fired; running the clock saves the real wait.
  await page.clock.runFor(2100);
}

const TWO_ISSUED = [makeTicket(1, 4321, { playerName: 'Asha' }), makeTicket(2, 1234, { playerName: 'Ravi', ticket: OTHER_GRID })];
/**
 * The same two tickets as a player's wallet holds them, with the numbers marked so far; the second
 * has none marked.
 */
const WALLET = [
  { sequence: 1, pin: 4321, ticket: GRID, ticketAmount: 15, playerName: 'Asha', selectedNumbers: [GRID[0][0]] },
  { sequence: 2, pin: 1234, ticket: OTHER_GRID, ticketAmount: 15, playerName: 'Ravi', selectedNumbers: [] },
];

describeBrowser('layout at the three sizes', () => {
  const session = browserSession();

  // The television has its own address and opens straight on its caller, while the other sizes go
  // through the host's address. Entries in saved are spread last, so they replace those of the
  // paid game.
  const caller = (viewport: typeof PHONE, saved: Record<string, unknown> = {}) =>
    session.open(viewport === TV ? '/caller-tv?tv=1' : '/host/caller', {
      context: { viewport },
      clock: true,
      saved: { ...paidGame('caller'), ...saved },
    });

  it('phone: the pin field leaves "Confirm" on screen, the value field keeps the digits typed, the issued list uses the room', async () => {
    const { page } = await caller(PHONE, { host_tickets: TWO_ISSUED });
    await pastLoading(page);
    await text(page, 'Tickets & Caller').click();
    const list = byId(page, 'issued-list');
    const listBox = await box(list);
    // At least 350 of the 844 pixels, so the list is given real room instead of a line or two.
    expect(listBox.height).toBeGreaterThanOrEqual(350);
    // Down to the window's foot, where the second ticket fits whole.
    expect(listBox.bottom).toBeGreaterThan(PHONE.height - 60);
    // The newest ticket is on top, so ticket 1 is the lower card, and if it fits the other one
    // does too.
    expect((await box(byId(page, 'issued-card-1'))).bottom).toBeLessThanOrEqual(listBox.bottom);
    await page.screenshot({ path: path.join(SHOTS, 'phone-issuing-entry.png') });

    const value = byId(page, 'ticket-value-input');
    // The field already holds a value, so it is emptied first. The text is then typed key by key,
    // as a person would, and the letter between the digits must be dropped.
    await value.fill('');
    await value.pressSequentially('2a5');
    await expect(value.inputValue()).resolves.toBe('25');

    await text(page, 'Generate Ticket QR').click();
    const confirm = byId(page, 'confirm-pin');
    // The button may lie below the fold, so it is brought into view before it is measured; what is
    // checked is its right edge.
    await confirm.scrollIntoViewIfNeeded();
    expect((await box(confirm)).right).toBeLessThanOrEqual(PHONE.width);
    await page.screenshot({ path: path.join(SHOTS, 'phone-issuing-qr.png'), fullPage: true });
  });

  it('phone: the board keeps off the edges, the strip ends on a whole number, the tab labels are whole and in the app\'s font', async () => {
    const { page } = await caller(PHONE);
    await pastLoading(page);
    await text(page, 'Caller (only)').click();
    await page.getByRole('switch', { name: 'Auto' }).click();
    // Fourteen calls give the strip of previous numbers more than it needs for the check below,
    // which asks for at least four in view.
    for (let i = 0; i < 14; i++) await page.getByRole('button', { name: 'Next', exact: true }).click();

    const board = await box(byId(page, 'board'));
    // A margin of 4 pixels on both sides: the board must lie between 4 and 386 on a window 390
    // wide.
    expect(board.left).toBeGreaterThanOrEqual(4);
    expect(board.right).toBeLessThanOrEqual(PHONE.width - 4);

    const strip = await box(byId(page, 'previous-numbers-strip'));
    const slots = await byId(page, 'previous-numbers').locator(':scope > *').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [r.left, r.right];
      }),
    );
    // Keeps the slots that overlap the strip by more than a pixel. With a strip from 20 to 300, a
    // slot from 290 to 320 is kept and then fails the right-edge check, since 320 is above 301:
    // that is a number cut in half.
    const inside = slots.filter(([l, r]) => r > strip.left + 1 && l < strip.right - 1);
    for (const [l, r] of inside) {
      expect(l).toBeGreaterThanOrEqual(strip.left - 1);
      expect(r).toBeLessThanOrEqual(strip.right + 1);
    }
    // Guards the loop above, which would pass on an empty strip.
    expect(inside.length).toBeGreaterThan(3);

    // The current number serves as the reference for the app's font; a label that fell back to a
    // system font would differ from it.
    const appFont = await page.getByTestId('current-number').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await tabLabels(page)).toEqual([CALLER_TAB, TICKETS_TAB, WINNERS_TAB].map((t) => ({ text: t, cut: false, font: appFont })));
    await page.screenshot({ path: path.join(SHOTS, 'phone-caller-game.png') });

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await byId(page, 'settings-dialog').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'phone-caller-settings.png') });
    // The delay slider is reached by the keyboard, moved by the arrows and the mouse, and tells its value.
    const slider = page.getByRole('slider', { name: 'Increase/Decrease Delay by sliding' });
    // Waits for the value the slider itself announces, so a step goes on only after the change has
    // taken effect.
    const at = (seconds: number) => slider.and(page.locator(`[aria-valuenow="${seconds}"]`)).waitFor();
    // The delay starts at 5 seconds. One arrow press adds 2, Home goes to the shortest, 3, and the
    // far end is 9.
    await at(5);
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await at(7);
    await page.getByLabel('Current Speed', { exact: true }).filter({ hasText: '7s' }).waitFor();
    await page.keyboard.press('Home');
    await at(3);
    // Dragged by its thumb to the far end, it stops at the longest delay (once the dialog takes the pointer: not
    // in the moment after it opened).
    await byId(page, 'tap-shield').waitFor({ state: 'detached' });
    const track = await box(slider);
    // After Home the thumb is at the left end of the track, so pressing 10 pixels in from the edge
    // takes hold of it.
    await page.mouse.move(track.left + 10, track.top + track.height / 2);
    await page.mouse.down();
    // The pointer goes 20 pixels past the end to show that the value stops at 9. The intermediate
    // steps make it a drag rather than a single jump.
    await page.mouse.move(track.right + 20, track.top + track.height / 2, { steps: 5 });
    await page.mouse.up();
    await at(9);
    await page.getByLabel('Current Speed', { exact: true }).filter({ hasText: '9s' }).waitFor();
  });

  it('phone: the "Computers" tab label is whole', async () => {
    const { page } = await session.open('/', { context: { viewport: PHONE }, clock: true });
    await byId(page, 'launch-computer').click();
    await byId(page, 'computer-play').click();
    // A new game against the computer opens on the Winners tab; the caller prepares its game beneath.
    await page.getByRole('tab', { name: WINNERS_TAB, selected: true }).waitFor();
    // The caller beneath is still on its loading timer; its current number is read next.
    await page.clock.runFor(2100);
    const appFont = await page.getByTestId('current-number').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await tabLabels(page)).toEqual([CALLER_TAB, COMPUTERS_TAB, WINNERS_TAB].map((t) => ({ text: t, cut: false, font: appFont })));
    await page.screenshot({ path: path.join(SHOTS, 'phone-computer-game.png') });
  });

  it('a window too short for the welcome screen scrolls it down to "How to Play?"', async () => {
    const { page } = await session.open('/', { context: { viewport: { width: 390, height: 420 } } });
    const howTo = byId(page, 'how-to-play');
    await howTo.waitFor();
    // Proves that the entry starts below the window; otherwise the scrolling that follows would
    // show nothing.
    expect((await box(howTo)).top).toBeGreaterThan(420);
    // Wheel events go to whatever is under the pointer, so it is first placed over the page.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => document.querySelector('[data-testid="how-to-play"]')!.getBoundingClientRect().bottom <= 420);
    await howTo.click();
    await byId(page, 'how-to-play-dialog').waitFor();
  });

  it('phone: the claim-speech dialog shows all six win types without scrolling', async () => {
    const { page } = await session.open('/player', {
      context: { viewport: PHONE },
      clock: true,
      saved: { ...paidGame('player'), player_tickets: WALLET },
    });
    await pastLoading(page);
    await page.screenshot({ path: path.join(SHOTS, 'phone-player-tickets.png') });
    await page.getByRole('button', { name: 'Claim Speak', exact: true }).click();
    // The dialog element may be larger than the visible card, so the card is found as the parent
    // of its title.
    const card = await box(byId(page, 'claim-dialog').getByText('Claim Speak', { exact: true }).locator('xpath=..'));
    for (const type of ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']) {
      const b = await box(byId(page, 'claim-dialog').getByText(type, { exact: true }));
      expect(b.top).toBeGreaterThanOrEqual(card.top);
      // The lower of the two limits applies: a type must end inside the card and also inside the
      // window, even if the card itself runs past it.
      expect(b.bottom).toBeLessThanOrEqual(Math.min(card.bottom, PHONE.height));
    }
    await page.screenshot({ path: path.join(SHOTS, 'phone-claim-speech.png') });
  });

  it('phone: a refused camera leaves its words above the scan frame', async () => {
    const { page, context } = await session.open('/player', {
      context: { viewport: PHONE },
      clock: true,
      saved: paidGame('player'),
      initScripts: [REFUSED_CAMERA],
    });
    await pastLoading(page);
    // An empty list grants nothing, so the page has no camera permission from the browser context
    // either.
    await context.grantPermissions([]);
    await text(page, 'Scan Ticket QR').click();
    await text(page, 'Camera Permission').waitFor();
    await text(page, 'OK').click();
    const words = byId(page, 'player-scanner').getByText('We need camera permission to scan qr code.', { exact: true });
    await words.waitFor();
    const w = await box(words);
    const frame = await box(byId(page, 'scanner-marker'));
    // Clear of the frame means that the words end before it begins or begin after it ends; a
    // partial overlap fails.
    expect(w.bottom <= frame.top || w.top >= frame.bottom).toBe(true);
    await page.screenshot({ path: path.join(SHOTS, 'phone-scanner-refused.png') });
  });

  it.each([
    ['phone', PHONE],
    ['landscape phone', { width: 844, height: 390 }],
    ['tablet', TABLET],
  ])('%s: the skin\'s advertisement and the skin choice fit the window, and no skin leaves the page wider than it', async (name, viewport) => {
    const { page } = await session.open('/player', { context: { viewport }, clock: true, saved: { ...paidGame('player'), player_tickets: WALLET } });
    await pastLoading(page);
    await byId(page, 'player-wallet').waitFor();
    // Overflow can show up on either the html or the body element, so the larger of the two widths
    // is taken.
    const pageWidth = () => page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
    const inWindow = async (l: Locator) => {
      const b = await box(l);
      // Four separate answers, in the order left, top, right, bottom, so a failure shows which
      // edge was crossed.
      expect([b.left >= 0, b.top >= 0, b.right <= viewport.width, b.bottom <= viewport.height]).toEqual([true, true, true, true]);
    };
    // Each round picks a skin other than the one before it, so the page is measured after a real
    // change.
    for (const id of ['skin2', 'skin3', 'skin1']) {
      const change = byId(page, 'change-skin');
      // The button can be disabled for a while, and the next round must wait until it is ready
      // again.
      await page.waitForFunction(() => document.querySelector('[data-testid="change-skin"]')?.getAttribute('aria-disabled') !== 'true');
      await change.click();
      await byId(page, 'house-ad').waitFor();
      await inWindow(byId(page, 'house-ad-close'));
      await inWindow(byId(page, 'house-ad-countdown'));
      expect(await pageWidth()).toBeLessThanOrEqual(viewport.width);
      // Ten seconds on the page's clock bring the advertisement to its reward, which has to be
      // earned before the skins are offered.
      await page.clock.runFor(10_000);
      await text(page, REWARD_EARNED).waitFor();
      await byId(page, 'house-ad-close').click();
      await byId(page, 'house-ad').waitFor({ state: 'detached' });
      for (const option of ['skin1', 'skin2', 'skin3']) await inWindow(byId(page, `choose-${option}`));
      // One picture of the choice is enough for a size. The space in "landscape phone" becomes a
      // hyphen in the file name.
      if (id === 'skin3') await page.screenshot({ path: path.join(SHOTS, `${name.replace(' ', '-')}-skin-choice.png`) });
      await byId(page, `choose-${id}`).click();
      // A timeout here is swallowed; the wait for the hidden title on the next line is what
      // decides whether the choice has closed.
      await byId(page, 'skin-choice').waitFor({ state: 'detached' }).catch(() => {});
      await text(page, 'Choose your skin').waitFor({ state: 'hidden' });
      expect(await pageWidth()).toBeLessThanOrEqual(viewport.width);
      // The tickets keep their whole width on screen.
      const cell = page.getByLabel(`Number ${GRID[0].find((n) => n > 0)} of ticket 1`, { exact: true });
      const b = await box(cell);
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(viewport.width);
      await page.screenshot({ path: path.join(SHOTS, `${name.replace(' ', '-')}-player-${id}.png`) });
      // Lets a second pass on the page's clock before the next round begins.
      await page.clock.runFor(1000);
    }
  });

  it.each([
    ['tablet', TABLET, 22, 60],
    ['television', TV, 30, 80],
  ])('%s: the board and the current number grow to the room there is', async (name, viewport, least, leastCurrent) => {
    // The last two columns of the table are the least font sizes, as drawn, for a board number and
    // for the current number.
    const { page } = await caller(viewport);
    await pastLoading(page);
    // The television's address has no choice of mode to go through.
    if (viewport !== TV) await text(page, 'Caller (only)').click();
    const cell = page.getByLabel('Board No. 90', { exact: true });
    await cell.waitFor();
    // Font size times zoom: 20 pixels drawn at a zoom of 1.5 count as 30, so a scaled-up
    // television screen is judged by what is seen.
    const size = await cell.evaluate(DRAWN_FONT_SIZE);
    const current = await page.getByTestId('current-number').evaluate(DRAWN_FONT_SIZE);
    expect(size).toBeGreaterThanOrEqual(least);
    expect(current).toBeGreaterThanOrEqual(leastCurrent);
    // The last row ends in the lower part of the window, never below it.
    const last = await box(cell.locator('xpath=../..'));
    // The lower limit shows that the board uses the height: its last row must end below 480 on the
    // tablet and below 648 on the television.
    expect(last.bottom).toBeGreaterThan(viewport.height * 0.6);
    expect(last.bottom).toBeLessThanOrEqual(viewport.height);
    await page.screenshot({ path: path.join(SHOTS, `${name}-caller-game.png`) });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await byId(page, 'settings-dialog').waitFor();
    // Gives the opening dialog time to settle before its picture is taken.
    await page.clock.runFor(400);
    await page.screenshot({ path: path.join(SHOTS, `${name}-caller-settings.png`) });
  });

  it('television: every label and the words of every control at a 10-foot size, dialogs grown with the screen, rings whole', async () => {
    const welcome = await session.open('/?tv=1', { context: { viewport: TV }, clock: true });
    await byId(welcome.page, 'launch-caller').waitFor();
    // The welcome screen is given 2500 ms on its clock before its texts are measured.
    await welcome.page.clock.runFor(2500);
    expect(await tooSmallOnTV(welcome.page)).toEqual([]);
    await text(welcome.page, 'Free Rewards').click();
    await byId(welcome.page, 'collect-button').waitFor();
    await welcome.page.clock.runFor(500);
    expect(await tooSmallOnTV(welcome.page)).toEqual([]);

    const { page } = await caller(TV);
    await pastLoading(page);
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Waits until the first call has replaced the 0, so the sizes are taken from a game in
    // progress.
    await page.getByTestId('current-number').filter({ hasNotText: /^0$/ }).waitFor();
    expect(await tooSmallOnTV(page)).toEqual([]);
    // "Restart Numbers" stands at the screen's edge: its ring stays on screen.
    await page.getByRole('button', { name: 'Restart Numbers', exact: true }).focus();
    // The check returns a list of problems, so an empty one means that the ring is whole, and a
    // failure prints what was wrong.
    expect(await focusedRingWhole(page)).toEqual([]);

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await byId(page, 'settings-dialog').waitFor();
    await page.clock.runFor(400);
    expect(await tooSmallOnTV(page)).toEqual([]);
    // A phone's dialog is 350 points wide; on the set it grows with the screen.
    expect((await box(byId(page, 'settings-dialog'))).width).toBeGreaterThanOrEqual(TV.width / 3);
    await page.screenshot({ path: path.join(SHOTS, 'television-caller-settings-10-foot.png') });

    // The button shows the current voice, whose name begins with "English"; pressing it opens the
    // list of voices.
    await page.getByRole('button', { name: /^English/ }).first().click();
    await byId(page, 'tv-voice-dialog').waitFor();
    await page.clock.runFor(400);
    expect(await tooSmallOnTV(page)).toEqual([]);
    // Down the list to its last voice and back up: every ring whole inside the list and the dialog.
    const voices = byId(page, 'tv-voice-dialog').getByRole('button').filter({ hasNot: page.getByLabel('Close', { exact: true }) });
    const count = await voices.count();
    // The first two and the last two are the entries nearest the ends of the list, where a ring is
    // most easily cut. With ten voices these are 0, 1, 8 and 9.
    for (const i of [0, 1, count - 2, count - 1]) {
      await voices.nth(i).focus();
      // Lets the list finish moving to the focused voice before its ring is measured.
      await page.clock.runFor(100);
      expect(await focusedRingWhole(page)).toEqual([]);
    }
    await page.screenshot({ path: path.join(SHOTS, 'television-voice-list.png') });
  });

  it.each([
    ['phone', PHONE, ''],
    ['tablet', TABLET, ''],
    ['television', TV, '?tv=1'],
  ])('%s: screenshots of the welcome screen and the player', async (name, viewport, query) => {
    // The query is empty except on the television, so the same test opens the plain addresses and
    // the television's.
    const { page } = await session.open(`/${query}`, { context: { viewport }, clock: true });
    await byId(page, 'launch-caller').waitFor();
    await page.clock.runFor(2500);
    await page.screenshot({ path: path.join(SHOTS, `${name}-welcome.png`) });
    // The player is opened separately with its own saved wallet, so the steps below use
    // player.page and not the welcome page.
    const player = await session.open(`/player${query}`, {
      context: { viewport },
      clock: true,
      saved: { ...paidGame('player'), player_tickets: WALLET },
    });
    await pastLoading(player.page);
    await player.page.getByTestId('player-wallet').waitFor();
    await player.page.screenshot({ path: path.join(SHOTS, `${name}-player-tickets.png`) });
  });
});
