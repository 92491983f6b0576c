import type { Page } from 'playwright-core';

import { REMOTE_RING_REACH } from '@/platform/focusRing/ringCss';
import { unreachable } from '@/platform/remote/focusGraph';
import { placedControls, recordLayout, ringProblems } from './focusChecks';
import { browserSession, describeBrowser, paidGame } from './harness';

// The television arrangement driven by the keyboard alone, as a remote control would: arrows, Enter and Escape.

const TV = { width: 1920, height: 1080 };

// Plain text run in the page: the controls a remote can reach now (in the open dialog, else the page), each named
// by its label, its text or its test id, and the name of the focused one.
const NAMES = `(function () {
  const layers = Array.from(document.body.children).filter((el) => el.id !== 'root' && el.tagName === 'DIV' &&
    el.firstElementChild && getComputedStyle(el.firstElementChild).pointerEvents !== 'none');
  const scope = layers.length ? layers[layers.length - 1] : document.body;
  const nameOf = (el) => el.getAttribute('aria-label') || el.innerText.trim() || el.getAttribute('data-testid') || el.tagName;
  const all = Array.from(scope.querySelectorAll('[tabindex]:not([tabindex="-1"]), input:not([disabled])')).filter((el) => {
    if (el.getAttribute('role') === 'none' || el.closest('[aria-hidden="true"], [aria-disabled="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });
  return { all: all.map(nameOf).sort(), focused: all.includes(document.activeElement) ? nameOf(document.activeElement) : null };
})()`;

const controls = (page: Page) => page.evaluate(NAMES) as Promise<{ all: string[]; focused: string | null }>;
const focused = async (page: Page) => (await controls(page)).focused;

const ARROWS = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] as const;

type Moves = Map<string, Map<string, string>>;

/** The arrows that lead from one control to another along known moves, or null. */
function route(moves: Moves, from: string, to: (name: string) => boolean): { keys: string[]; at: string } | null {
  const seen = new Map<string, string[]>([[from, []]]);
  const queue = [from];
  while (queue.length > 0) {
    const at = queue.shift() as string;
    if (to(at)) return { keys: seen.get(at) as string[], at };
    for (const [key, next] of moves.get(at) ?? []) {
      if (!seen.has(next)) {
        seen.set(next, [...(seen.get(at) as string[]), key]);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * Walks the screen with the arrows only, trying every arrow on every control it reaches, going from one to the
 * next by the moves already found. Returns the moves: control → arrow → control.
 */
async function walk(page: Page, problems: Set<string>): Promise<Moves> {
  const moves: Moves = new Map();
  for (const p of await ringProblems(page, REMOTE_RING_REACH)) problems.add(p);
  const untried = (name: string) => (moves.get(name)?.size ?? 0) < ARROWS.length;
  for (;;) {
    const here = (await focused(page)) as string;
    if (!here) throw new Error('nothing has the focus');
    const next = route(moves, here, untried);
    if (!next) {
      if ([...moves.keys()].some(untried)) throw new Error(`controls left untried, out of reach from ${here}`);
      return moves;
    }
    for (const k of next.keys) await page.keyboard.press(k);
    const tried = moves.get(next.at) ?? new Map<string, string>();
    moves.set(next.at, tried);
    const key = ARROWS.find((k) => !tried.has(k)) as string;
    await page.keyboard.press(key);
    const to = (await focused(page)) as string;
    tried.set(key, to);
    if (!moves.has(to)) {
      moves.set(to, new Map());
      for (const p of await ringProblems(page, REMOTE_RING_REACH)) problems.add(p);
    }
  }
}

/** Moves the focus to a control by arrows, along the moves a walk found. */
async function go(page: Page, moves: Moves, to: string) {
  const from = (await focused(page)) as string;
  const path = route(moves, from, (n) => n === to);
  if (!path) throw new Error(`${to} cannot be reached from ${from}`);
  for (const k of path.keys) await page.keyboard.press(k);
}

async function expectFocus(page: Page, name: string) {
  await page.waitForFunction(
    (n) => {
      const el = document.activeElement;
      return !!el && (el.getAttribute('aria-label') === n || (el as HTMLElement).innerText.trim() === n);
    },
    name,
  );
}

/** The back key reaches a dialog once its fade-in has ended and it has become the dialog on top. */
const escapeDialog = async (page: Page) => {
  await page.locator('[role="dialog"]').waitFor();
  await page.keyboard.press('Escape');
};

/** Every pair of walked controls between which the arrows found no way. */
function gapsIn(moves: Moves): string[] {
  const names = [...moves.keys()];
  return names.flatMap((from) => names.filter((to) => !route(moves, from, (n) => n === to)).map((to) => `${from} → ${to}`));
}

/**
 * The arrows reach every usable control from every other, on the keys pressed and on the remote's own rule applied
 * to the controls' places; every control visited wears a whole ring that covers none of its own words.
 */
async function reachesEverything(page: Page, screen: string) {
  const problems = new Set<string>();
  const moves = await walk(page, problems);
  expect([...moves.keys()].sort()).toEqual((await controls(page)).all);
  expect(gapsIn(moves)).toEqual([]);
  const placed = await placedControls(page);
  recordLayout(screen, placed);
  expect(unreachable(placed)).toEqual([]);
  expect({ screen, problems: [...problems] }).toEqual({ screen, problems: [] });
  return moves;
}

describeBrowser('television remote in the browser', () => {
  const session = browserSession();

  it('arrows reach every control of the caller and its dialogs, Enter presses, Escape closes and focus returns', async () => {
    const { page } = await session.open('/caller-tv?tv=1', { context: { viewport: TV }, clock: true, saved: paidGame('caller') });
    await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
    await page.clock.runFor(2100);
    // Dialogs take the remote once their opening has run on the page's timers: let time flow from here.
    await page.clock.resume();

    // First focus on "Start", as on a television set; the ring is the theme's yellow, 6 px between black bands,
    // drawn around the control: its whole word shows, inside the ring.
    await expectFocus(page, 'Start');
    const start = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const word = Array.from(el.querySelectorAll('*')).find((e) => e.textContent === 'Start' && e.children.length === 0) as HTMLElement;
      const [box, w] = [el.getBoundingClientRect(), word.getBoundingClientRect()];
      return {
        ring: getComputedStyle(el).boxShadow,
        inside: w.left >= box.left && w.right <= box.right && w.top >= box.top && w.bottom <= box.bottom,
        uncut: word.scrollWidth <= word.clientWidth + 1,
        shown: word.innerText,
      };
    });
    expect(start).toEqual({
      ring: 'rgb(0, 0, 0) 0px 0px 0px 2px, rgb(250, 196, 2) 0px 0px 0px 8px, rgb(0, 0, 0) 0px 0px 0px 10px',
      inside: true,
      uncut: true,
      shown: 'Start',
    });
    expect(await ringProblems(page, REMOTE_RING_REACH)).toEqual([]);

    const screen = await reachesEverything(page, 'caller');
    expect([...screen.keys()].sort()).toEqual(['Auto', 'Leave Game', 'Settings', 'Start']);
    // Along the row: leave is above; Start's neighbours are the switch and the settings button.
    await go(page, screen, 'Start');
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, 'Auto');

    // Enter turns the switch off: "Next" draws by hand.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByTestId('current-number').filter({ hasNotText: /^0$/ }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor();

    // With a number drawn the restart button shows in the top bar, and is reached too.
    const moves = await reachesEverything(page, 'caller, a number drawn');
    expect([...moves.keys()]).toContain('Restart Numbers');

    // While calling runs the switch is out of reach, and the screen says how to get to it.
    await go(page, moves, 'Start');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'Stop');
    await page.getByText('Press Stop to change Auto', { exact: true }).waitFor();
    const calling = await reachesEverything(page, 'caller, calling');
    expect([...calling.keys()].sort()).toEqual([expect.stringMatching(/^\d+, say it again$/), 'Leave Game', 'Settings', 'Stop']);
    await go(page, calling, 'Stop');
    await page.keyboard.press('Enter');
    await page.getByText('Press Stop to change Auto', { exact: true }).waitFor({ state: 'detached' });
    await expectFocus(page, 'Start');

    // Settings: focus starts on the close icon; every control is reached; the radios move as they stand.
    await go(page, moves, 'Settings');
    await page.keyboard.press('Enter');
    await page.getByTestId('settings-dialog').waitFor();
    await expectFocus(page, 'Close');
    const settings = await reachesEverything(page, 'settings');
    expect(settings.get('Select 9 seconds')?.get('ArrowRight')).toBe('Select 5 seconds');
    expect(settings.get('Select 9 seconds')?.get('ArrowDown')).toBe('Select 7 seconds');
    expect(settings.get('Select 7 seconds')?.get('ArrowRight')).toBe('Select 3 seconds');
    expect(settings.get('Select 5 seconds')?.get('ArrowDown')).toBe('Select 3 seconds');
    await go(page, settings, 'Select 3 seconds');
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Select 3 seconds', checked: true }).waitFor();

    // The voice list takes the card's place, focus on the chosen voice; Escape brings the card back.
    const voiceButton = 'English (US) (female)';
    expect([...settings.keys()]).toEqual(expect.arrayContaining([voiceButton, 'Play a sample', 'Second voice: Off']));
    await go(page, settings, voiceButton);
    await page.keyboard.press('Enter');
    await page.getByTestId('tv-voice-dialog').waitFor();
    expect(await focused(page)).not.toBe('Close');
    await reachesEverything(page, 'voice list');
    await escapeDialog(page);
    await page.getByTestId('settings-dialog').waitFor();
    await expectFocus(page, 'Close');

    // The second voice's list starts on "Off" while it is off.
    await go(page, settings, 'Second voice: Off');
    await page.keyboard.press('Enter');
    await page.getByTestId('tv-voice-dialog').getByText('Second voice', { exact: true }).waitFor();
    await expectFocus(page, 'Off');
    await reachesEverything(page, 'second voice list');
    await escapeDialog(page);
    await page.getByTestId('settings-dialog').waitFor();

    // Escape closes the settings; focus goes back to the button that opened them.
    await escapeDialog(page);
    await page.getByTestId('settings-dialog').waitFor({ state: 'detached' });
    await expectFocus(page, 'Settings');

    // The leave question starts on "Cancel"; Escape closes it and focus is back on the leave button.
    await go(page, moves, 'Leave Game');
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to leave game?', { exact: true }).waitFor();
    await expectFocus(page, 'Cancel');
    await reachesEverything(page, 'leave question');
    await escapeDialog(page);
    await page.getByText('Are you sure you want to leave game?', { exact: true }).waitFor({ state: 'detached' });
    await expectFocus(page, 'Leave Game');

    // With no dialog open, Escape is the back key: home, focus on "Number Caller".
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('launch-caller').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'launch-caller');
    const welcome = await reachesEverything(page, 'welcome');

    // The rewards dialog: every control reached, Escape returns focus to its button.
    await go(page, welcome, 'Free Rewards');
    await page.keyboard.press('Enter');
    await page.getByText('Free Rewards', { exact: true }).nth(1).waitFor();
    await reachesEverything(page, 'rewards');
    await escapeDialog(page);
    await expectFocus(page, 'Free Rewards');
  });

  it('the welcome screen\'s focused "Number Caller" keeps its "100" price tab whole, clear of the ring around it', async () => {
    const { page } = await session.open('/?tv=1', { context: { viewport: TV }, clock: true });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'launch-caller');
    const tab = page.getByTestId('launch-caller-tab');
    await tab.getByText('100', { exact: true }).waitFor();
    expect(await ringProblems(page, REMOTE_RING_REACH)).toEqual([]);
    const inside = await page.evaluate(() => {
      const button = (document.activeElement as HTMLElement).getBoundingClientRect();
      const price = (document.querySelector('[data-testid="launch-caller-tab"]') as HTMLElement).getBoundingClientRect();
      return price.top >= button.top && price.right <= button.right && price.left >= button.left && price.bottom <= button.bottom;
    });
    expect(inside).toBe(true);
  });
});
