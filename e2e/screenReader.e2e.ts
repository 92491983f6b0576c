/*
 * Checks the game through the accessibility tree and the keyboard, in a window the size of a
 * phone. One test compares the announcement log and the names of board cells with the numbers
 * called, another tabs through four screens and collects faults of the focus ring, and the last
 * opens dialogs by key and follows where focus goes. Loading is passed on a clock moved by hand;
 * the keyboard tests then let it run freely before they press keys.
 */
import type { Page } from 'playwright-core';

import { KEYBOARD_RING_REACH } from '@/platform/focusRing/ringCss';
import { makeTicket } from '@/testing/exampleData';
import { ringProblems } from './focusChecks';
import { browserSession, closeAdvertisement, describeBrowser, paidGame } from './harness';

// The game as a screen reader hears it (the accessibility tree), and the keyboard's focus ring on a phone's window.

const PHONE = { width: 390, height: 844 };

/**
 * Leaves automatic calling as the game starts it, so a test that counts calls has to switch it off
 * itself.
 */
async function callerGame(page: Page) {
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  await page.clock.runFor(2100);
  await page.getByText('Caller (only)', { exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
}

/** Tabs through the page until focus comes back round; every control focused on the way, with its ring's faults. */
async function tabRound(page: Page, most = 80): Promise<{ visited: string[]; problems: string[] }> {
  const visited: string[] = [];
  const problems: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // Names the focused control by the first of label, text, test id and tag that is not empty,
    // with runs of white space made one space. Focus on the body means no control has it, and
    // gives null.
    const name = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      return (el.getAttribute('aria-label') || el.innerText.trim() || el.getAttribute('data-testid') || el.tagName).replace(/\s+/g, ' ');
    });
    // Between the last control and the first, focus can rest on the body; that press is skipped
    // and the round goes on.
    if (name === null) continue;
    // Controls are told apart by name alone, so a name met again counts as having come round. If
    // none repeats, the loop ends after `most` presses.
    if (visited.includes(name)) break;
    visited.push(name);
    // The ring has to be measured now, while this control still holds the focus; the next Tab
    // takes it away.
    problems.push(...(await ringProblems(page, KEYBOARD_RING_REACH)));
  }
  return { visited, problems };
}

describeBrowser('a screen reader and a keyboard', () => {
  const session = browserSession();

  it('three calls are three announcements with their counts, the board cells say "called", the switch says off', async () => {
    const { page } = await session.open('/host/caller', { context: { viewport: PHONE }, clock: true, saved: paidGame('caller') });
    await callerGame(page);
    // Asking for checked: true also proves that calling was automatic at the start. Off, no call
    // can slip in between the three clicks.
    await page.getByRole('switch', { name: 'Auto', checked: true }).click();
    await page.getByRole('switch', { name: 'Auto', checked: false }).waitFor();
    const called: number[] = [];
    for (let i = 1; i <= 3; i++) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // Each call is awaited by its own count, "2 of 90" for the second, so the number read next
      // belongs to that call.
      await page.getByRole('log').getByText(new RegExp(`^\\d+\\. ${i} of 90\\.$`)).waitFor();
      called.push(Number(await page.getByTestId('current-number').innerText()));
    }
    const log = page.getByRole('log', { name: 'Game announcements' });
    // With 7, 42 and 15 called, the log must read "7. 1 of 90. 42. 2 of 90. 15. 3 of 90.", so
    // earlier announcements stay in it and none is doubled.
    expect(await log.ariaSnapshot()).toBe(
      `- log "Game announcements": ${called.map((n, i) => `${n}. ${i + 1} of 90.`).join(' ')}`,
    );
    expect(await log.getAttribute('aria-live')).toBe('polite');
    for (const n of called) await page.getByRole('cell', { name: `Board No. ${n}, called`, exact: true }).waitFor();
    // Three numbers are called, so at least one of these four is not, and find cannot come back
    // empty. The exact name then proves that its cell lacks ", called".
    const other = [1, 2, 3, 4].find((n) => !called.includes(n)) as number;
    await page.getByRole('cell', { name: `Board No. ${other}`, exact: true }).waitFor();
  });

  it.each([
    ['welcome', '/', {}],
    ['caller', '/host/caller', paidGame('caller')],
    ['caller settings', '/host/caller', paidGame('caller')],
    ['player', '/player', { ...paidGame('player'), player_tickets: [{ ...makeTicket(1, 4321), selectedNumbers: [] }] }],
  ])('%s at a phone size: Tab shows a whole ring of 2 px bands or more on every control', async (name, path, saved) => {
    const { page } = await session.open(path, { context: { viewport: PHONE }, clock: true, saved });
    // Covers both caller rows; the settings row goes on from the same state and opens its dialog.
    if (name.startsWith('caller')) {
      await callerGame(page);
      await closeAdvertisement(page);
      if (name === 'caller settings') {
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await page.getByTestId('settings-dialog').waitFor();
      }
    } else if (name === 'player') {
      await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
      await page.clock.runFor(2100);
      await page.getByTestId('player-wallet').waitFor();
    } else await page.getByTestId('launch-caller').waitFor();
    await page.clock.resume();
    const { visited, problems } = await tabRound(page);
    // An empty round would have no problems to report either, so at least four controls must have
    // been reached.
    expect(visited.length).toBeGreaterThan(3);
    expect(problems).toEqual([]);
  });

  it('a dialog opened from the keyboard names itself, and Escape gives focus back to the control that opened it', async () => {
    const { page } = await session.open('/host/caller', { context: { viewport: PHONE }, clock: true, saved: paidGame('caller') });
    await callerGame(page);
    await closeAdvertisement(page);
    await page.clock.resume();
    for (const [opener, dialog] of [
      ['Settings', 'Settings'],
      ['Leave Game', 'Are you sure you want to leave game?'],
    ]) {
      // Focus and Enter stand in for a click, so the opener is the focused element when the dialog
      // appears and there is a place to return to.
      await page.getByRole('button', { name: opener, exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: dialog, exact: true }).waitFor();
      // Escape is pressed only when the opening animation has come to rest.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Waits for focus to return and does not read it once, as it may move back only after the
      // dialog has left the page.
      await page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, opener);
    }
  });
});
