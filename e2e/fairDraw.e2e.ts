/*
 * Plays caller games in a real browser and checks that the game code shown before the first call
 * commits to the seed revealed on leaving. callsOf and codeOf recompute the calls and the code
 * from a seed with Node's own hashing, so the tests compare the app's results with a separate
 * calculation instead of with the app's own code. Each game test notes the code first, makes some
 * calls, leaves, and then checks the revealed seed against both. The remaining tests feed made-up
 * seeds to the /verify page and follow a live room, where a second page sees the verdict once the
 * host has left.
 */
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { makeTicket } from '@/testing/exampleData';
import { sharedBuild, startAppServer } from './appServer';
import { browserSession, byId, closeAdvertisement, describeBrowser, paidGame, savedValue } from './harness';
import { linkValueFor } from './linkValues';

// The published rule, written again here on node:crypto: what anyone checking a game would run.
function callsOf(seedHex: string): number[] {
  // Hashes work on the 32 bytes behind the 64 hex digits, not on the text, so upper and lower case
  // spellings of a seed give the same calls.
  const seed = Buffer.from(seedHex, 'hex');
  let block = Buffer.alloc(0);
  let counter = 0;
  let at = 0;
  // Hands out the random stream as unsigned 32-bit words. Both at and block.length start at 0, so
  // the first use already fills a block: SHA-256 of the seed followed by the counter as 4
  // big-endian bytes. A block is 32 bytes, enough for 8 words; the ninth word comes from counter
  // 1. Byte order and counter width are part of the rule, and changing either changes every game's
  // calls.
  const word = () => {
    if (at === block.length) {
      const c = Buffer.alloc(4);
      c.writeUInt32BE(counter++);
      block = createHash('sha256').update(Buffer.concat([seed, c])).digest();
      at = 0;
    }
    at += 4;
    return block.readUInt32BE(at - 4);
  };
  // A Fisher-Yates shuffle of 1 to 90 from the top index down, so the result is a permutation: no
  // number is lost or called twice.
  const a = Array.from({ length: 90 }, (_, k) => k + 1);
  for (let i = 89; i >= 1; i--) {
    let r = word();
    // Words at or above the largest multiple of i + 1 are thrown away, since a plain remainder
    // would favour small values of j. For i = 89, 2 ** 32 % 90 is 76, so words from 4294967220 up
    // are drawn again. Each rejected word still uses up its place in the stream, which a second
    // implementation has to copy to get the same calls.
    while (r >= 2 ** 32 - (2 ** 32 % (i + 1))) r = word();
    const j = r % (i + 1);
    [a[i], a[j]] = [a[j], a[i]];
  }
  // Calls are taken from the end of the shuffled array, so reversing it puts call 1 at index 0.
  return a.reverse();
}

/**
 * The first 8 bytes of the seed's hash, as 16 upper-case hex digits in four groups joined by
 * dashes. Sixteen characters split evenly by four, so match cannot return null here.
 */
const codeOf = (seedHex: string) =>
  createHash('sha256').update(Buffer.from(seedHex, 'hex')).digest('hex').slice(0, 16).toUpperCase().match(/.{4}/g)!.join('-');

/**
 * The label in front is cut off so that the result compares directly with codeOf. The test id may
 * be on the page more than once; the first one is read.
 */
const codeShown = async (page: Page) => (await page.getByTestId('game-code').first().innerText()).replace(/^Game code /, '');

describeBrowser('games anyone can verify', () => {
  const session = browserSession();

  it('a caller-only game shows its code before the first call; after leaving, the seed hashes to it and gives the calls made', async () => {
    const { page } = await session.open('/host/caller', { clock: true, saved: paidGame('caller') });
    await page.getByText('Please wait... Preparing your game').waitFor();
    await page.clock.runFor(2000);
    // Before the game: the code is on the pre-game view, and the seed is nowhere on the page.
    const before = await codeShown(page);
    expect(before).toMatch(/^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/);
    // The seed exists in storage before the first call, which lets the code be shown this early;
    // the page's markup must not give it away yet.
    const seedSaved = (await savedValue(page, 'host_drawSeed')) as string;
    expect(await page.content()).not.toContain(seedSaved);

    await page.getByText('Caller (only)').click();
    await closeAdvertisement(page);
    await page.getByRole('switch', { name: 'Auto' }).click();
    // The code must survive the step from the pre-game view into the game: a changed code would
    // mean a changed seed.
    expect(await codeShown(page)).toBe(before);
    for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Next' }).click();
    // Waiting for the shown count keeps the saved calls from being read before the sixth one has
    // landed.
    await page.getByTestId('called-count').filter({ hasText: '6' }).waitFor();
    const calls = (await savedValue(page, 'host_drawNumbers')) as number[];
    expect(await page.getByTestId('revealed-seed').count()).toBe(0);

    await page.getByRole('button', { name: 'Leave Game' }).click();
    await page.getByText('OK', { exact: true }).click();
    const seed = await page.getByTestId('revealed-seed').innerText();
    expect(seed).toMatch(/^[0-9A-F]{64}$/);
    expect(codeOf(seed)).toBe(before);
    // Only the six calls made are saved, so the recomputed list of 90 is cut to the same length
    // before comparing.
    expect(callsOf(seed).slice(0, calls.length)).toEqual(calls);
    await page.getByTestId('verify-seed').click();
    await page.getByText(`Fair game: every call matches game code ${before}.`, { exact: true }).waitFor();
    await page.getByTestId('reveal-done').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/host'));
  });

  it('leaving a started caller game from the welcome screen shows its seed first, and Done goes on to the player', async () => {
    const { page } = await session.open('/', { clock: true, saved: paidGame('caller') });
    await page.getByText('Number Caller', { exact: true }).click();
    await page.waitForURL(/\/host\/caller$/);
    await page.getByText('Please wait... Preparing your game').waitFor();
    await page.clock.runFor(2000);
    // Noted before any call, as this is the value the seed has to match after the detour over the
    // welcome screen.
    const code = await codeShown(page);
    await page.getByText('Caller (only)').click();
    await closeAdvertisement(page);
    await page.getByRole('switch', { name: 'Auto' }).click();
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('called-count').filter({ hasText: '4' }).waitFor();
    const calls = (await savedValue(page, 'host_drawNumbers')) as number[];

    // Going back does not end the game, so choosing Player next meets the question about the game
    // still running.
    await page.goBack();
    await page.getByText('Player', { exact: true }).click();
    await page.getByText('You have one game on as Caller!', { exact: true }).waitFor();
    await page.getByText('Leave & Start Player', { exact: true }).click();
    const seed = await byId(page, 'leave-reveal').getByTestId('revealed-seed').innerText();
    expect(codeOf(seed)).toBe(code);
    expect(callsOf(seed).slice(0, calls.length)).toEqual(calls);
    // Shown while the game is still saved: closing the app here would lose nothing.
    expect(await savedValue(page, 'host_drawSeed')).toBe(seed);
    await page.getByTestId('verify-seed').click();
    await page.getByText(`Fair game: every call matches game code ${code}.`, { exact: true }).waitFor();
    await page.getByTestId('reveal-done').click();
    await page.waitForURL(/\/player/);
    // Done is what discards the caller's game; the seed, still saved a moment ago, is gone once
    // the player screen is reached.
    expect(await savedValue(page, 'host_drawSeed')).toBeNull();
    expect(await savedValue(page, 'player_pointsIsPaid')).toBe(true);
  });

  it('/verify opens without a game and answers for a pasted code and seed, and for bad input', async () => {
    const seed = createHash('sha256').update('e2e').digest('hex').toUpperCase();
    const code = codeOf(seed);
    const { page } = await session.open('/verify');
    await page.getByText('Verify a game', { exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/verify');
    await page.getByTestId('verify-code').fill(code);
    // Filled in lower case although the app shows seeds in capitals: a pasted seed has to work in
    // either case.
    await page.getByTestId('verify-seed-field').fill(seed.toLowerCase());
    await page.getByTestId('verify-game').click();
    await page.getByText(`This seed belongs to game code ${code}.`, { exact: true }).waitFor();
    await page.getByText(`Its calls, in order: ${callsOf(seed).join(', ')}`, { exact: true }).waitFor();

    const calls = callsOf(seed).slice(0, 10);
    await page.getByTestId('verify-calls').fill(calls.join(', '));
    await page.getByTestId('verify-game').click();
    await page.getByText(`Fair game: every call matches game code ${code}.`, { exact: true }).waitFor();

    // Leaves out the second call, so position 2 holds what should be call 3 and the message must
    // name both numbers. The numbers are joined by a space here and by commas above, so both
    // separators are covered.
    await page.getByTestId('verify-calls').fill([calls[0], calls[2]].join(' '));
    await page.getByTestId('verify-game').click();
    await page.getByText(`Call 2 does not match the seed: it was ${calls[2]}, the seed gives ${calls[1]}.`, { exact: true }).waitFor();

    // A valid seed with the wrong code: the mismatch of the code is reported, even though the
    // calls field still holds numbers that do not fit either.
    const other = createHash('sha256').update('another').digest('hex');
    await page.getByTestId('verify-seed-field').fill(other);
    await page.getByTestId('verify-game').click();
    await page.getByText(`This seed does not belong to game code ${code}.`, { exact: true }).waitFor();

    await page.getByTestId('verify-code').fill('1234');
    await page.getByTestId('verify-game').click();
    await page.getByText('A game code is 16 characters, 0-9 and A-F, like 4F2A-91C3-0B7E-D25A.', { exact: true }).waitFor();
  });

  it('a live-room player sees the code from the start and "Fair game" once the host leaves', async () => {
    const SOCKET_ERRORS = [/WebSocket connection to .* failed/];
    // A seed known in advance lets the test work out the code and the calls itself and save them
    // as a game already started.
    const seed = createHash('sha256').update('room game').digest('hex').toUpperCase();
    const code = codeOf(seed);
    const ana = makeTicket(7, 4321, { playerName: 'Ana', ticketAmount: 10 });
    // Host and player are opened on this one server's origin, since the two pages have to meet in
    // the same room.
    const server = await startAppServer(sharedBuild());
    const caller = await session.open('/host/caller', {
      origin: server.origin,
      allowErrors: SOCKET_ERRORS,
      saved: { ...paidGame('caller'), host_tickets: [ana], host_gameStarted: true, host_drawSequence: [...callsOf(seed)].reverse(), host_drawSeed: seed, host_gameCode: code },
    });
    const { page } = caller;
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('switch', { name: 'Live room' }).click();
    await byId(page, 'settings-dialog').getByTestId('room-badge').getByText('0 players').waitFor({ timeout: 15000 });
    await byId(page, 'settings-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('switch', { name: 'Auto' }).click();
    // The invite is read after the badge shows 0 players, when the room is up and its details are
    // saved.
    const { invite } = (await savedValue(page, 'host_room')) as { invite: string };

    // The link carries two things: the ticket as an encoded value in the query, and the room's
    // invite after the # sign.
    const player = await session.open(`/openApp?p=${linkValueFor(JSON.stringify(ana))}#r=${invite}`, { origin: server.origin, allowErrors: SOCKET_ERRORS });
    const panel = byId(player.page, 'room-panel');
    await panel.getByText(`Game code ${code}`, { exact: true }).waitFor({ timeout: 30000 });
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    await byId(player.page, 'room-called').getByText('Called: 4', { exact: true }).waitFor({ timeout: 30000 });
    // While the host still plays, the player has the code and the calls but no verdict, because
    // the seed is not out yet.
    expect(await byId(player.page, 'room-fair').count()).toBe(0);

    await page.getByRole('button', { name: 'Leave Game' }).first().click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('revealed-seed').getByText(seed, { exact: true }).waitFor();
    // The verdict has to reach the player's page from the host's leaving alone; nothing is clicked
    // on that page.
    await byId(player.page, 'room-fair').getByText(`Fair game: every call matches game code ${code}.`, { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('reveal-done').click();
    await server.stop();
  });
});
