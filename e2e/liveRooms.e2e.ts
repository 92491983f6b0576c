/*
 * Plays whole live games between a caller and its players, each in a separate browser context,
 * with the draws and claims passing through a relay. A test starts a server, opens the caller and
 * turns its room on, then hands the resulting invite to the players by link or by QR code. That
 * order matters, since the invite exists only once the room is on. From there the tests press the
 * caller's buttons and wait for the effect on the other pages, because everything arrives
 * asynchronously. The draw order is fixed in the saved state, so each step knows which number
 * comes next.
 */
import type { Page } from 'playwright-core';

import { claimLine, winnerLine } from '@/screens/liveRoom/liveRoomTexts';
import { makeTicket, GRID } from '@/testing/exampleData';
import { hasRedis, type RedisProcess, startRedis } from '../server/testing/processes';
import { sharedBuild, startAppServer } from './appServer';
import { type AppPage, browserSession, byId, describeBrowser, paidGame, savedValue, type Session } from './harness';
import { cameraFeed, cameraFlags } from './fakeCamera';
import { linkValueFor } from './linkValues';

// A caller and players in contexts of their own, against relays served beside the build (/relay) in processes of
// their own, restarted on the same port mid-game. Real time throughout: the sockets' backoff runs on it.

const TOP_ROW = GRID[0].filter((n) => n > 0);
// Drawn from its end: the top row of GRID first, so Ana's Top Line is complete after five draws.
const SEQUENCE = (() => {
  // The numbers 1 to 90 without the top row, in rising order. They lie under the top row in the
  // array, so they are drawn only after it, the highest first.
  const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !TOP_ROW.includes(n));
  // Reversed because draws come off the end: TOP_ROW[0] is last in the array and is called first,
  // TOP_ROW[1] second, and so on. After three draws the current number is therefore TOP_ROW[2].
  return [...rest, ...[...TOP_ROW].reverse()];
})();
/**
 * The sequences 7 and 8 come back in the tests as ticket numbers in cell labels, in the remove
 * button's test id and in the saved winners.
 */
const ANA = makeTicket(7, 4321, { playerName: 'Ana', ticketAmount: 10 });
const BO = makeTicket(8, 5678, { playerName: 'Bo', ticketAmount: 10 });
/** Ana's claim of Top Line, as the caller and the players word it. */
const ANA_TOP_LINE = { type: 'Top Line', sequence: 7, playerName: 'Ana' };

// A socket to a relay that is away is the browser's own console error; the app tries again by itself.
const SOCKET_ERRORS = [/WebSocket connection to .* failed/];

const redises: RedisProcess[] = [];
afterAll(async () => {
  // splice(0) empties the list as it hands the processes over, so none is stopped twice.
  for (const r of redises.splice(0)) await r.stop();
});

/** The build and its relay in a process of their own, on a port it keeps across a restart. */
const roomServer = (redisUrl?: string) => startAppServer(sharedBuild(), { redisUrl });

const session = browserSession();

/** A new hosted game, paid for, on the caller's screen past its loading view. */
async function newCallerGame(origin: string): Promise<AppPage> {
  // The paid game has to be in storage before the page opens: in a fresh profile this address
  // leads back to the welcome screen.
  const app = await session.open('/host/caller', { origin, allowErrors: SOCKET_ERRORS, saved: paidGame('caller') });
  await app.page.getByText('Tickets & Caller', { exact: true }).waitFor({ timeout: 15000 });
  return app;
}

/** A caller game on by hand with Ana's and Bo's tickets issued, and its live room turned on in the settings. */
async function callerWithRoom(s: Session, origin: string): Promise<{ app: AppPage; invite: string }> {
  // The saved state starts in the middle of a game: both tickets issued, the game begun and the
  // draw order set. No test using this has to issue tickets through the screen first.
  const app = await s.open('/host/caller', {
    origin,
    allowErrors: SOCKET_ERRORS,
    saved: { ...paidGame('caller'), host_tickets: [ANA, BO], host_gameStarted: true, host_drawSequence: SEQUENCE },
  });
  const { page } = app;
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Live room' }).click();
  // Waits until the room reports its player count, so that the invite is read from storage after
  // the room is up. The search stays within the dialog because other views have a badge with the
  // same test id.
  await byId(page, 'settings-dialog').getByTestId('room-badge').getByText('0 players').waitFor();
  await byId(page, 'settings-dialog').getByRole('button', { name: 'Close' }).click();
  // The Auto switch off: "Next" draws one number per press.
  await page.getByRole('switch', { name: 'Auto' }).click();
  await page.getByRole('button', { name: 'Next' }).waitFor();
  const room = (await savedValue(page, 'host_room')) as { invite: string };
  return { app, invite: room.invite };
}

/** A player opening the caller's share link of `ticket`, its room in the fragment. */
async function playerByLink(s: Session, origin: string, ticket: typeof ANA, invite: string): Promise<AppPage> {
  // Browsers keep the part after '#' out of their requests, so the invite reaches the page's
  // scripts but not the server's address lines. The ticket itself travels encrypted in p.
  const link = `/openApp?p=${linkValueFor(JSON.stringify(ticket))}#r=${invite}`;
  const app = await s.open(link, { origin, allowErrors: SOCKET_ERRORS });
  // The panel does not mean the player was let in: it also shows for someone a full room turns
  // away. Tests that need the players joined wait for the caller's badge or for a draw.
  await byId(app.page, 'room-panel').waitFor({ timeout: 15000 });
  return app;
}

/**
 * Takes only a badge that is visible, as hidden views may hold another one. The long timeout
 * leaves room for sockets that reconnect after a growing delay.
 */
const badge = (page: Page, text: string) =>
  page.locator('[data-testid="room-badge"]:visible').getByText(text, { exact: true }).waitFor({ timeout: 30000 });
/** The player's own camera reads what `qr` shows (a screenshot of a code on the caller's screen). */
async function playerScanning(s: Session, origin: string, qr: Buffer, name: string): Promise<AppPage> {
  // The camera picture is set by launch flags, so each scanning player needs a browser launched
  // for it, and the code must be on the caller's screen before this is called.
  const browser = await s.launch(cameraFlags(cameraFeed(qr, name)));
  const app = await s.open('/player', { origin, browser, allowErrors: SOCKET_ERRORS, saved: paidGame('player') });
  const { page } = app;
  await byId(page, 'player-wallet').waitFor({ timeout: 15000 });
  await page.getByText('Scan Ticket QR', { exact: true }).click();
  const ask = page.getByText('Camera Permission', { exact: true });
  // Either the app's own permission question or the scanner may come up. first() keeps the wait
  // valid if both match, and isVisible below answers at once, so it is asked only after one of
  // them is there.
  await ask.or(byId(page, 'player-scanner')).first().waitFor();
  if (await ask.isVisible()) await page.getByText('OK', { exact: true }).click();
  await byId(page, 'room-panel').waitFor({ timeout: 30000 });
  return app;
}

/**
 * Returns once the button is pressed, not when the draw has reached anyone; follow it with
 * called() on a player's page before checking what that player sees.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
/**
 * n is how many numbers have been drawn, not the number drawn. That one is in room-current.
 */
const called = (page: Page, n: number) => byId(page, 'room-called').getByText(`Called: ${n}`, { exact: true }).waitFor({ timeout: 30000 });
/**
 * An exact name keeps ticket 7 from also matching a ticket whose number merely starts with 7.
 */
const cell = (page: Page, n: number, ticket: number) => page.getByRole('button', { name: `Number ${n} of ticket ${ticket}`, exact: true });

describeBrowser('live rooms', () => {
  it('draws reach both players, Mark for me marks them, and an accepted claim shows on both', async () => {
    const server = await roomServer();
    const { app: caller, invite } = await callerWithRoom(session, server.origin);
    const ana = await playerByLink(session, server.origin, ANA, invite);
    const bo = await playerByLink(session, server.origin, BO, invite);
    // Both players have to be in the room before the first draw, so that the checks below are
    // about live delivery and not about catching up.
    await badge(caller.page, '2 players');
    // The room travels in the fragment only: no address the pages asked for carries it.
    for (const p of [caller, ana, bo]) expect(p.requests.filter((r) => r.includes(invite))).toEqual([]);

    // Switched on before any draw, and for Ana alone, so Bo's ticket serves as the comparison.
    await ana.page.getByRole('switch', { name: 'Mark for me' }).click();
    for (let i = 0; i < 3; i++) await next(caller.page);
    for (const p of [ana, bo]) {
      await called(p.page, 3);
      await expect(byId(p.page, 'room-current').innerText()).resolves.toBe(String(TOP_ROW[2]));
    }
    for (const n of TOP_ROW.slice(0, 3)) expect(await cell(ana.page, n, 7).getAttribute('aria-pressed')).toBe('true');
    // Off by default: Bo marks by hand.
    expect(await cell(bo.page, TOP_ROW[0], 8).getAttribute('aria-pressed')).not.toBe('true');

    // A claim one number short: the card names it and offers Reject first; the player is told why.
    await next(caller.page);
    // Ana's page has to know of all four draws before she claims. Four of the five top-row numbers
    // are out, which leaves TOP_ROW[4] as the one named in the refusal.
    await called(ana.page, 4);
    await ana.page.getByRole('button', { name: 'Claim Speak' }).click();
    await byId(ana.page, 'claim-dialog').getByText('Top Line', { exact: true }).click();
    const early = byId(caller.page, 'room-claim');
    await early.getByText(`Not complete: ${TOP_ROW[4]} not called yet.`, { exact: true }).waitFor({ timeout: 15000 });
    // The card's main button changes with the verdict: Reject for an incomplete claim here, Accept
    // for the complete one further down. Its test id stays the same, so the text has to be checked
    // before the press.
    await expect(early.getByTestId('room-claim-main').innerText()).resolves.toBe('Reject');
    await early.getByTestId('room-claim-main').click();
    await byId(ana.page, 'room-notice')
      .getByText(`Your claim of Top Line was rejected: ${TOP_ROW[4]} not called yet.`, { exact: true })
      .waitFor({ timeout: 15000 });
    // The next claim's card has the same test id. Without this wait the rejected card could be
    // taken for the new one.
    await early.waitFor({ state: 'detached' });

    // The fifth draw is TOP_ROW[4], which completes the line that was refused a moment ago.
    await next(caller.page);
    await called(ana.page, 5);
    await ana.page.getByRole('button', { name: 'Claim Speak' }).click();
    await byId(ana.page, 'claim-dialog').getByText('Top Line', { exact: true }).click();
    await byId(ana.page, 'room-notice').getByText('Claim sent: Top Line', { exact: true }).waitFor();
    const claim = byId(caller.page, 'room-claim');
    await claim.getByText(claimLine(ANA_TOP_LINE), { exact: true }).waitFor({ timeout: 15000 });
    await claim.getByText('The drawn numbers complete it.', { exact: true }).waitFor();
    await expect(claim.getByTestId('room-claim-main').innerText()).resolves.toBe('Accept');
    await caller.page.getByRole('button', { name: `Accept ${claimLine(ANA_TOP_LINE)}` }).click();
    for (const p of [ana, bo]) await byId(p.page, 'room-winner').getByText(winnerLine(ANA_TOP_LINE), { exact: true }).waitFor({ timeout: 15000 });
    await byId(ana.page, 'room-notice').getByText('Your claim of Top Line was accepted.', { exact: true }).waitFor();
    const winners = (await savedValue(caller.page, 'host_winners')) as { type: string; tickets: number[] }[];
    // The winner is saved by ticket sequence, so Ana's win is the 7 of her ticket.
    expect(winners.find((w) => w.type === 'Top Line')?.tickets).toEqual([7]);
  });

  it('a room at its cap tells the next player so, and the caller counts the player turned away', async () => {
    const server = await startAppServer(sharedBuild(), { relayLimits: { maxPlayers: 2 } });
    const { app: caller, invite } = await callerWithRoom(session, server.origin);
    await playerByLink(session, server.origin, ANA, invite);
    await playerByLink(session, server.origin, BO, invite);
    await badge(caller.page, '2 players');
    // playerByLink returns normally for this player too; being turned away shows only in the room
    // status.
    const third = await playerByLink(session, server.origin, makeTicket(9, 4444, { playerName: 'Cy', ticketAmount: 10 }), invite);
    await byId(third.page, 'room-status').getByText('This live room is full (2 players). Ask the caller.', { exact: true }).waitFor({ timeout: 15000 });
    // The player turned away is counted apart, so the first figure stays at the cap of two.
    await badge(caller.page, '2 players · 1 turned away');
  });

  it('a removed player is told so and later draws reach only the others', async () => {
    const server = await roomServer();
    const { app: caller, invite } = await callerWithRoom(session, server.origin);
    const ana = await playerByLink(session, server.origin, ANA, invite);
    const bo = await playerByLink(session, server.origin, BO, invite);
    await next(caller.page);
    // Both players start from one draw, which gives the later check on Bo a known value to stay
    // at.
    for (const p of [ana, bo]) await called(p.page, 1);
    await caller.page.getByRole('tab', { name: /Tickets/ }).click();
    // The 8 is the sequence of Bo's ticket; players are removed by ticket.
    await caller.page.getByTestId('remove-from-room-8').click();
    await caller.page.getByText('Removed from room', { exact: true }).waitFor();
    await byId(bo.page, 'room-status').getByText('The caller removed you from the live room.', { exact: true }).waitFor({ timeout: 15000 });
    await caller.page.getByRole('tab', { name: /Caller/ }).click();
    await badge(caller.page, '1 player');
    await next(caller.page);
    // Ana receiving the second draw shows that it went out. Only then does Bo still being at 1
    // mean something, since innerText reads the page without waiting for a change.
    await called(ana.page, 2);
    expect(await byId(bo.page, 'room-called').innerText()).toBe('Called: 1');
    // Tickets handed out from now on carry the room's new key.
    expect(((await savedValue(caller.page, 'host_room')) as { invite: string }).invite).not.toBe(invite);
  });

  it('a player offline for three draws catches up; the game goes on over a relay restart and a caller reload', async () => {
    const server = await roomServer();
    const { app: caller, invite } = await callerWithRoom(session, server.origin);
    const ana = await playerByLink(session, server.origin, ANA, invite);
    const bo = await playerByLink(session, server.origin, BO, invite);
    await next(caller.page);
    // Bo must have the first draw before going offline, so that exactly three are missed: he
    // stands at 1 while Ana reaches 4.
    await called(bo.page, 1);

    await bo.context.setOffline(true);
    for (let i = 0; i < 3; i++) await next(caller.page);
    await called(ana.page, 4);
    expect(await byId(bo.page, 'room-called').innerText()).toBe('Called: 1');
    await bo.context.setOffline(false);
    await called(bo.page, 4);
    // The count alone could be right with the numbers out of order. The current number has to be
    // the last of the missed draws, the fourth.
    await expect(byId(bo.page, 'room-current').innerText()).resolves.toBe(String(TOP_ROW[3]));

    // A draw while the relay is down reaches the players once it is back.
    const restarted = server.restart();
    // The restart is left running on purpose. Seeing "Connecting…" proves the caller has lost its
    // relay, so the next press draws the fifth number while nothing can be sent.
    await badge(caller.page, 'Connecting…');
    await next(caller.page);
    await restarted;
    // The sixth draw. Players showing 6 must have got the fifth as well, the one made during the
    // outage.
    await next(caller.page);
    for (const p of [ana, bo]) await called(p.page, 6);
    await badge(caller.page, '2 players');

    // A caller that reloads keeps its room.
    await caller.page.reload();
    await badge(caller.page, '2 players');
    // After the reload the Auto switch is on again and has to be turned off before "Next" can draw
    // by hand, as in callerWithRoom.
    await caller.page.getByRole('switch', { name: 'Auto' }).click();
    await next(caller.page);
    for (const p of [ana, bo]) await called(p.page, 7);
    // A reload keeps the invite, whereas removing a player replaces it. Links already handed out
    // therefore go on working.
    expect(((await savedValue(caller.page, 'host_room')) as { invite: string }).invite).toBe(invite);
  });

  it('a ticket QR code carries the room: the player who scans it follows the game', async () => {
    const server = await roomServer();
    const caller = await newCallerGame(server.origin);
    const { page } = caller;
    await page.getByText('Tickets & Caller', { exact: true }).click();
    await page.getByRole('switch', { name: 'Live room' }).click();
    const windowBadge = (text: string) => byId(page, 'issuing-bar').getByTestId('room-badge').getByText(text).waitFor({ timeout: 15000 });
    // The room has to be up before the ticket is generated, as the code takes the room along with
    // it.
    await windowBadge('0 players');
    await byId(page, 'player-name-input').fill('Ana');
    await page.getByText('Generate Ticket QR', { exact: true }).click();
    const offered = (await savedValue(page, 'host_qr')) as { sequence: number; pin: number };
    // The screenshot of the caller's code becomes the player's camera picture, so the pin can
    // reach the player only by being scanned.
    const player = await playerScanning(session, server.origin, await byId(page, 'qr-code').screenshot(), 'ticket-room-qr');
    await player.page.getByText(`Pin - ${offered.pin}`, { exact: true }).waitFor();
    await windowBadge('1 player');
  });

  it('the room QR code of a caller-only game: the player takes a ticket, which the caller issues', async () => {
    const server = await roomServer();
    const caller = await newCallerGame(server.origin);
    const { page } = caller;
    await page.getByText('Caller (only)', { exact: true }).click();
    await page.getByTestId('house-ad-close').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('switch', { name: 'Live room' }).click();
    await byId(page, 'room-qr-button').click();
    const qr = await byId(page, 'room-qr').getByTestId('qr-code').screenshot();
    const player = await playerScanning(session, server.origin, qr, 'room-only-qr');
    const wallet = (await savedValue(player.page, 'player_tickets')) as { sequence: number; pin: number }[];
    expect(wallet).toHaveLength(1);
    // The ticket comes from the player through the relay, so the caller's storage is polled in the
    // page until it arrives. The null is the unused argument of the function; the options have to
    // come third.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('host_tickets') ?? '[]') as unknown[]).length > 0, null, { timeout: 15000 });
    const issued = (await savedValue(page, 'host_tickets')) as { sequence: number; pin: number; ticketAmount: number }[];
    // The caller must issue the very ticket the player holds, with the same sequence and pin, at
    // an amount of 0.
    expect(issued.map((t) => [t.sequence, t.pin, t.ticketAmount])).toEqual([[wallet[0].sequence, wallet[0].pin, 0]]);
  });

  // Decided while the tests are being registered, so without Redis the test is reported as
  // skipped, not failed.
  (hasRedis() ? it : it.skip)('two relays over a real Redis: the caller on one, a player on the other', async () => {
    const redis = await startRedis();
    // Registered for clean-up straight away, so the process is stopped even if a later step fails.
    redises.push(redis);
    const one = await roomServer(redis.url);
    const two = await roomServer(redis.url);
    const { app: caller, invite } = await callerWithRoom(session, one.origin);
    // Ana opens the invite at the second server's address, while the room was made on the first.
    // The Redis both were given is what joins the two relays.
    const ana = await playerByLink(session, two.origin, ANA, invite);
    for (let i = 0; i < 3; i++) await next(caller.page);
    await called(ana.page, 3);
    // The draws above crossed from the caller's relay to Ana's; this count shows that her presence
    // also travels back the other way.
    await badge(caller.page, '1 player');
  });
});
