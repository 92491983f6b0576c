import type { Page } from 'playwright-core';

import { CALLER_TAB, COMPUTERS_TAB, TICKETS_TAB, WINNERS_TAB } from '@/navigation/navigationTexts';
import { NOT_ENOUGH_TITLE } from '@/points/pointsTexts';
import { afterTwoFrames, browserSession, byId, describeBrowser, savedValue } from './harness';

/** The browser's back button, as often as it takes to reach the welcome screen. */
const backToHome = async (page: Page) => {
  for (let i = 0; i < 5 && new URL(page.url()).pathname !== '/'; i++) {
    await page.goBack();
    // The app rewrites its history entry on each back; the next press waits until it has.
    await afterTwoFrames(page);
  }
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByText('Number Caller', { exact: true }).waitFor();
};

/** A dialog takes keys once its fade-in has finished. */
const pressEscapeOnDialog = async (page: Page) => {
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
};

/** Whether a click at the middle of the element reaches it: a dialog fading out lets clicks through at once. */
const takesClicks = (el: Element) => {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return hit !== null && (el === hit || el.contains(hit));
};

describeBrowser('app frame in the browser', () => {
  const session = browserSession();

  it('shows the three launch buttons, and opens each route and comes back', async () => {
    const app = await session.open('/');
    const { page } = app;
    for (const label of ['Number Caller', 'Player', 'Play with Computer']) {
      await page.getByText(label, { exact: true }).waitFor();
    }

    await page.getByText('Player', { exact: true }).click();
    await page.waitForURL(/\/player/);
    await backToHome(page);

    // the player game is paid now: leave it for a caller game
    await page.getByText('Number Caller', { exact: true }).click();
    await page.getByText('Leave & Start Caller', { exact: true }).click();
    await page.waitForURL(/\/host\/caller/);
    for (const label of [CALLER_TAB, TICKETS_TAB, WINNERS_TAB]) await page.getByRole('tab', { name: label }).waitFor();
    await page.getByRole('tab', { name: WINNERS_TAB }).click();
    await page.waitForURL(/\/host\/winners/);
    await page.getByRole('tab', { name: CALLER_TAB }).click();
    await page.waitForURL(/\/host\/caller/);
    await backToHome(page);

    await page.getByText('Play with Computer', { exact: true }).click();
    await page.getByText('Leave & Play Computer', { exact: true }).click();
    await page.getByText('Play', { exact: true }).click();
    await page.getByRole('tab', { name: COMPUTERS_TAB }).waitFor();
    // The game against the computer starts at once and opens its Winners tab.
    await page.waitForURL(/\/host\/winners/);
    expect(await savedValue(page, 'host_isComputer')).toBe(true);
    await backToHome(page);
  });

  it('keeps a value written through the store across a reload, under its exact key', async () => {
    const app = await session.open('/');
    const { page } = app;
    // the first run writes the starting balance through the store
    await page.waitForFunction(() => window.localStorage.getItem('points_totalPoints') !== null);
    expect(await page.evaluate(() => window.localStorage.getItem('points_totalPoints'))).toBe('500');
    await page.getByText('Player', { exact: true }).click();
    await page.waitForURL(/\/player/);
    await page.reload();
    await page.waitForURL(/\/player/);
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);
    expect(await savedValue(page, 'player_pointsIsPaid')).toBe(true);
  });

  it('Escape acts as the back key on dialogs: it runs the secondary action, or leaves an OK-only dialog open', async () => {
    const app = await session.open('/');
    const { page } = app;
    await page.evaluate(() => window.localStorage.setItem('points_totalPoints', '99'));
    await page.reload();
    await page.getByText('Number Caller', { exact: true }).click();
    const notEnough = page.getByText(NOT_ENOUGH_TITLE, { exact: true });
    await notEnough.waitFor();
    await pressEscapeOnDialog(page);
    // A closing dialog fades out and stops taking clicks at once; this one must still take them.
    await afterTwoFrames(page);
    // A dialog takes no taps in the moment after it opened (those of the tap that opened it): wait that out.
    await byId(page, 'tap-shield').waitFor({ state: 'detached' });
    expect(await notEnough.isVisible()).toBe(true);
    expect(await page.getByText('OK', { exact: true }).evaluate(takesClicks)).toBe(true);
    await page.getByText('OK', { exact: true }).click();
    await notEnough.waitFor({ state: 'detached' });

    await page.evaluate(() => window.localStorage.setItem('player_pointsIsPaid', 'true'));
    await page.reload();
    await page.getByText('Play with Computer', { exact: true }).click();
    const question = page.getByText('You have one game on as Player!', { exact: true });
    await question.waitFor();
    await pressEscapeOnDialog(page);
    await question.waitFor({ state: 'detached' });
    expect(await savedValue(page, 'player_pointsIsPaid')).toBe(true);
  });
});
