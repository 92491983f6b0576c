/*
 * Runs the caller's and the player's models against each other over an in-memory hub and checks
 * what each side shows, saves and sends. Most tests start the caller from a saved game, open its
 * room, and hand the resulting invite to a player whose saved data already names that room. Draws,
 * claims, verdicts and closing then travel through the hub, which can also be put offline or made
 * to report a problem. The draw order is fixed, so the expected numbers can be written as slices
 * of the top row.
 */
import { withoutRoom } from '@/navigation/linking';
import { FakeRoomHub } from '@/platform/testing';
import { makeTicket, GRID, makeSavedGame } from '@/testing/exampleData';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { tabHarness } from '@/screens/caller/tabs/testing/tabHarness';
import { TicketsModel } from '@/screens/caller/ticketsTab/ticketsModel';
import { opened, playerKit, settle } from '@/screens/player/testing/playerTestKit';
import { claimLine, winnerLine } from './liveRoomTexts';
import { inviteOfLink, roomQrPayload, withRoomFragment } from './roomCarrier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Blank cells are not positive and drop out, which leaves the five numbers of the row in
 * left-to-right order.
 */
const TOP_ROW = GRID[0].filter((n) => n > 0);
// Drawn from the end: GRID's top row first, then the rest.
const SEQUENCE = (() => {
  // The other 85 numbers come first and the reversed row last, so taking from the end calls
  // TOP_ROW[0], then TOP_ROW[1], and so on. The row is copied before reversing because reverse
  // works in place and the tests compare against TOP_ROW.
  const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !TOP_ROW.includes(n));
  return [...rest, ...[...TOP_ROW].reverse()];
})();
const ANA = makeTicket(7, 4321, { playerName: 'Ana' });

async function callerWithRoom(hub: FakeRoomHub, saved: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace even the ticket list or the draw order.
  const h = callerHarness({
    rooms: hub,
    saved: makeSavedGame({ host_tickets: [ANA], host_drawSequence: SEQUENCE, ...saved }),
  });
  await h.openReady();
  return h;
}

/**
 * Expects the room to be off: the same toggle on an open room asks whether to close it. The invite
 * is read after settling, when opening has finished.
 */
async function openRoom(h: Awaited<ReturnType<typeof callerWithRoom>>) {
  h.model.liveRoom.toggle();
  await settle();
  return h.state().liveRoom.invite as string;
}

/**
 * Joins as a returning player would, from saved data and without a scan or a link. The sequence
 * and pin listed for the room are taken from the ticket itself, so the two cannot disagree.
 */
async function playerIn(hub: FakeRoomHub, invite: string, ticket = ANA) {
  const kit = await opened({ saved: { player_tickets: [ticket], player_room: { invite, tickets: [{ sequence: ticket.sequence, pin: ticket.pin }], markForMe: false } }, rooms: hub });
  return kit;
}

describe('room carriers', () => {
  it('word a claim and a win as the caller and the players read them', () => {
    const win = { type: 'Top Line', sequence: 7, playerName: 'Ana' };
    expect(claimLine(win)).toBe('Ticket No 7 - Ana claims Top Line');
    expect(winnerLine(win)).toBe('Top Line: Ticket No 7 - Ana');
  });

  it('puts the room after the ticket in the QR payload and in the fragment of the link, never in an address', () => {
    const json = JSON.stringify(ANA);
    // The room is spliced in as text: the closing brace is cut off and the room field and a new
    // brace are added. Parsing the result proves that it is still valid JSON with the ticket's own
    // fields untouched.
    expect(JSON.parse(roomQrPayload(json, 'invite-abcdefghijklmnop'))).toEqual({ ...ANA, room: 'invite-abcdefghijklmnop' });
    expect(roomQrPayload(json, null)).toBe(json);
    const link = withRoomFragment('https://x.test/openApp?p=abc', 'invite-abcdefghijklmnop');
    // This invite has 23 characters, above the minimum of 16. The value refused below has only 8
    // and contains angle brackets, which the invite pattern does not allow.
    expect(inviteOfLink(link)).toBe('invite-abcdefghijklmnop');
    expect(inviteOfLink('https://x.test/openApp?p=abc')).toBeNull();
    expect(inviteOfLink('https://x.test/openApp?p=abc#r=<script>')).toBeNull();
    // The room parameter is tried last, first and absent, since removing it must leave the
    // question mark and the remaining parameter joined correctly in all three places.
    for (const [path, clean] of [
      ['/player?p=abc&r=secret', '/player?p=abc'],
      ['/player?r=secret&p=abc', '/player?p=abc'],
      ['/player?p=abc', '/player?p=abc'],
    ]) {
      expect(withoutRoom(path)).toBe(clean);
    }
  });
});

describe('the caller’s live room', () => {
  it('saves the room, publishes every draw, and carries the room in the QR payload and share link', async () => {
    const hub = new FakeRoomHub();
    // The game is left unstarted here because the test goes on to name a player and share a
    // ticket.
    const h = await callerWithRoom(hub, { host_gameStarted: null });
    const invite = await openRoom(h);
    expect(h.state().liveRoom.on).toBe(true);
    expect(h.saved('host_room')).toEqual({ invite, secrets: invite });
    expect(JSON.parse(h.model.issuing.qr).room).toBe(invite);
    h.model.issuing.changePlayerName('Bo');
    h.model.issuing.confirmPlayerName();
    await h.model.issuing.onShareTicket();
    expect(h.share.last).toContain(`#r=${invite}`);
    // The Tickets tab shows an issued ticket's code with the room as well.
    const tab = new TicketsModel(tabHarness({ backend: h.backend }).ports);
    // This model shares nothing with the caller but the backend, so the invite it shows must come
    // from what the caller saved.
    tab.open();
    await tab.focus();
    expect(tab.getState().roomInvite).toBe(invite);
  });

  it('counts players, sends the whole state to late joiners, and keeps its room over a reload', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    h.model.drawing.drawNext();
    h.model.drawing.drawNext();
    const late = await playerIn(hub, invite);
    expect(h.state().liveRoom.members).toBe(1);
    expect(late.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 2));
    // Closing the model is not closing the room: nothing is confirmed, the saved room stays, and
    // the late player remains joined while the caller is away.
    h.model.close();
    await settle();
    // Only the backend is passed, without saved data, so the ticket, the draws and the room are
    // all picked up from what the first caller stored.
    const again = callerHarness({ rooms: hub, backend: h.backend });
    await again.openReady();
    await settle();
    expect(again.state().liveRoom.invite).toBe(invite);
    again.model.drawing.drawNext();
    expect(late.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 3));
  });

  it('shows a claim with the drawn numbers’ verdict; an accepted one records the winner and every player sees it', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    const claimer = await playerIn(hub, invite);
    const other = await playerIn(hub, invite, makeTicket(8, 5555, { playerName: 'Cy' }));
    // Four of the five top-row numbers are called, so TOP_ROW[4] is the single one missing from
    // the claim.
    for (let i = 0; i < 4; i++) h.model.drawing.drawNext();
    claimer.model.claims.chooseClaim('Top Line');
    // Incomplete: the card names what is missing, and the player is told the same reason.
    expect(h.state().liveRoom.claims[0]).toMatchObject({
      line: claimLine({ type: 'Top Line', sequence: 7, playerName: 'Ana' }),
      complete: false,
      verdict: `Not complete: ${TOP_ROW[4]} not called yet.`,
    });
    // Rejecting takes only the claim's id; the reason sent to the player is the one already worked
    // out for the verdict.
    h.model.liveRoom.reject(h.state().liveRoom.claims[0].claim.id);
    expect(claimer.state().room.notice).toBe(`Your claim of Top Line was rejected: ${TOP_ROW[4]} not called yet.`);
    h.model.drawing.drawNext();
    claimer.model.claims.claimSound();
    claimer.model.claims.chooseClaim('Top Line');
    expect(claimer.speech.spoken.map((s) => s.text)).toEqual(['Top Line', 'Top Line']);
    // Sent: the dialog gives way to the room's panel, where the answer shows.
    expect(claimer.state()).toMatchObject({ rewardModalVisible: false, room: { notice: 'Claim sent: Top Line' } });
    // The rejected claim has left the list, so the new one is first again, now judged against five
    // called numbers.
    const pending = h.state().liveRoom.claims[0];
    expect(pending).toMatchObject({ complete: true, verdict: 'The drawn numbers complete it.' });
    h.model.liveRoom.accept(pending.claim.id);
    await h.settle();
    const topLine = (h.saved('host_winners') as { type: string; tickets: number[] }[]).find((w) => w.type === 'Top Line');
    expect(topLine?.tickets).toEqual([7]);
    // The player who did not claim is checked too, because winners are part of the shared room
    // state while the notice belongs to the claimer alone.
    for (const p of [claimer, other]) expect(p.state().room.winners).toEqual([{ type: 'Top Line', sequence: 7, playerName: 'Ana' }]);
    expect(claimer.state().room.notice).toBe('Your claim of Top Line was accepted.');
  });

  it('never changes the saved game from the room except accepted claims; off closes the room for everyone', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    const p = await playerIn(hub, invite);
    // A ticket game: a ticket arriving through the room is not issued.
    hub.rooms.get(invite)?.host?.ticket(makeTicket(99, 1234, { ticketAmount: 0 }));
    // Still only Ana's ticket: in a game that issues its own tickets, one sent by a player must
    // not enter the list.
    expect(h.state().tickets).toHaveLength(1);
    // Off asks first: "Cancel" keeps the room.
    h.model.liveRoom.toggle();
    expect(h.state().confirmModalConfig.title).toBe('Close the live room?');
    h.pressConfirm('secondary');
    expect(h.state().liveRoom.on).toBe(true);
    h.model.liveRoom.toggle();
    h.pressConfirm('primary');
    await h.settle();
    expect(h.state().confirmModalVisible).toBe(false);
    expect(h.saved('host_room')).toBeUndefined();
    expect(p.state().room.closed).toBe(true);
    // With the room closed the ticket's QR payload goes back to the bare ticket, so a later scan
    // does not lead into a dead room.
    expect(JSON.parse(h.model.issuing.qr).room).toBeUndefined();
  });

  it('leaving the game closes its room with it', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    const p = await playerIn(hub, invite);
    // Called directly, so no confirmation has to be pressed, and the room must still be closed and
    // its saved entry removed.
    await h.model.game.leaveGame();
    expect(p.state().room.closed).toBe(true);
    expect(h.saved('host_room')).toBeUndefined();
  });

  it('in a caller-only game, a ticket from the room QR becomes an issued ticket, once', async () => {
    const hub = new FakeRoomHub();
    // With no issued tickets the caller only calls numbers, and tickets are created by the players
    // and reported to it through the room.
    const h = await callerWithRoom(hub, { host_tickets: [] });
    const invite = await openRoom(h);
    const kit = await opened({ rooms: hub, randomFraction: () => 0.5 });
    kit.model.wallet.scanAnotherTicket();
    // The payload holds the room alone, as the room's own QR code does, so the player has to
    // generate a ticket itself; the constant fraction makes that ticket repeatable.
    await kit.model.wallet.onScanRead({ data: JSON.stringify({ room: invite }) });
    await settle();
    expect(kit.state().tickets).toHaveLength(1);
    const taken = kit.state().tickets[0];
    expect(h.state().tickets).toEqual([expect.objectContaining({ sequence: taken.sequence, pin: taken.pin, ticketAmount: 0 })]);
    await h.settle();
    expect(h.saved('host_tickets')).toHaveLength(1);
    // A second ticket with a number the caller has given already is refused, and the player is told.
    const fractions = [0.1, 0.5];
    // The fractions are used up in order, 0.1, then 0.5, then 0.3 from there on. They lead this
    // player to the number the first one already holds, which is the clash the notice reports.
    const clash = await opened({ rooms: hub, randomFraction: () => fractions.shift() ?? 0.3 });
    clash.model.wallet.scanAnotherTicket();
    await clash.model.wallet.onScanRead({ data: JSON.stringify({ room: invite }) });
    await settle();
    expect(clash.state().room.notice).toBe(`The caller could not take ticket ${taken.sequence}: take another from the room's QR code.`);
    // Sent again after a reconnection: still one.
    kit.model.close();
    // Reopening on the same backend brings back the stored ticket and room, and joining again must
    // not add the ticket to the caller's list a second time.
    const back = await opened({ backend: kit.backend, rooms: hub });
    await settle();
    expect(back.state().room.invite).toBe(invite);
    expect(h.state().tickets).toHaveLength(1);
  });
});

describe('the player in a live room', () => {
  it('marks called numbers on its room tickets only with Mark for me, and catches up after being offline', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    const p = await playerIn(hub, invite);
    h.model.drawing.drawNext();
    // A called number alone leaves the ticket unmarked; the fallback covers a ticket that has no
    // list of marks yet.
    expect(p.state().tickets[0].selectedNumbers ?? []).toEqual([]);
    p.model.room.toggleMarkForMe();
    // Turning the option on also marks what was called before, here the one number drawn so far,
    // and not just later calls.
    expect(p.state().tickets[0].selectedNumbers).toEqual(TOP_ROW.slice(0, 1));
    hub.offline();
    // These three calls happen while the player is cut off, so it stays at one number until the
    // hub returns and then has all four, marks included.
    for (let i = 0; i < 3; i++) h.model.drawing.drawNext();
    expect(p.state().room.online).toBe(false);
    expect(p.state().room.drawNumbers).toHaveLength(1);
    hub.online();
    expect(p.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 4));
    expect(p.state().tickets[0].selectedNumbers).toEqual(TOP_ROW.slice(0, 4));
  });

  it('joins from a link whose fragment carries the room, and a link without one works as before', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    h.model.drawing.drawNext();
    // The decoder ignores its input and returns Ana's ticket, so the two players differ only in
    // whether an invite is passed along with the link.
    const decodeLink = () => JSON.stringify(ANA);
    const linked = playerKit({ rooms: hub, decodeLink });
    await linked.model.open('param', invite);
    await settle();
    expect(linked.state().tickets).toHaveLength(1);
    expect(linked.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 1));
    expect(linked.backend.json('player_room')).toEqual({ invite, tickets: [{ sequence: 7, pin: 4321 }], markForMe: false });
    const plain = playerKit({ rooms: hub, decodeLink });
    await plain.model.open('param');
    await settle();
    expect(plain.state().tickets).toHaveLength(1);
    expect(plain.state().room.invite).toBeNull();
    // Without an invite nothing is saved for a room, so a later start will not try to join one.
    expect(plain.backend.json('player_room')).toBeUndefined();
  });

  it('joins from a room link pasted into the scanner, the whole share message or the link alone', async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    h.model.drawing.drawNext();
    const decodeLink = () => JSON.stringify(ANA);
    const kit = playerKit({ rooms: hub, decodeLink });
    await kit.model.open();
    await settle();
    kit.model.wallet.onPasteLink();
    // Text stands on both sides of the link. The invite has to end at the space, since taking "Pin
    // 4321" with it would give a value that the invite pattern refuses.
    kit.model.wallet.changePastedLink(`Your ticket: ${withRoomFragment('https://quorvia.app/openApp?p=abc', invite)} Pin 4321`);
    kit.model.wallet.addPastedLink();
    await settle();
    expect(kit.state().tickets).toHaveLength(1);
    expect(kit.state().room.invite).toBe(invite);
    expect(kit.state().room.drawNumbers).toEqual(TOP_ROW.slice(0, 1));
  });
});

describe('refusals and outages, said', () => {
  // The columns are the test's name, the problem given to the hub and the exact text the player
  // must read.
  it.each<[string, Parameters<FakeRoomHub['say']>[1], string]>([
    ['a full room', { kind: 'full', cap: 2000 }, 'This live room is full (2,000 players). Ask the caller.'],
    ['an older link', { kind: 'version' }, 'This link needs a newer version of the app.'],
    ['the relay alone saying closed', { kind: 'serverClosed' }, "The room's server says the live room is closed. Open the game again later to rejoin."],
    ['a caller gone quiet', { kind: 'waiting' }, 'Waiting for the caller…'],
    ['a server cut off from the others', { kind: 'behind' }, "Some players may be behind: the room's server is reconnecting."],
  ])('%s: the player is told, keeps the room, and the word clears by itself', async (_, problem, text) => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    const ana = await playerIn(hub, invite);
    hub.say(invite, problem);
    // None of these problems ends the room, not even the server's own word that it is closed: only
    // the caller's closing sets closed, so the invite is kept for rejoining.
    expect(ana.state().room).toMatchObject({ problem: text, closed: false, invite });
    hub.say(invite, null);
    expect(ana.state().room.problem).toBe('');
  });

  it("the caller's badge counts players turned away and says when its server is behind", async () => {
    const hub = new FakeRoomHub();
    const h = await callerWithRoom(hub);
    const invite = await openRoom(h);
    hub.tellHost(invite, { turnedAway: 3, behind: true });
    expect(h.state().liveRoom).toMatchObject({ turnedAway: 3, behind: true });
    // Only the changed field is sent, so the badge must accept a partial update.
    hub.tellHost(invite, { behind: false });
    expect(h.state().liveRoom.behind).toBe(false);
  });
});

it('a late joiner gets the whole called board and Mark for me offered at once, for the numbers it missed', async () => {
  const hub = new FakeRoomHub();
  const h = await callerWithRoom(hub);
  const invite = await openRoom(h);
  // Seven calls go past the five of the top row, so the last two come from the end of the other
  // numbers and may not be on the ticket.
  for (let i = 0; i < 7; i++) h.model.drawing.drawNext();
  const late = await playerIn(hub, invite);
  expect(late.state().room).toMatchObject({ drawNumbers: h.state().drawNumbers, lateJoin: 7, markForMe: false });
  late.model.room.toggleMarkForMe();
  const marks = late.state().tickets[0].selectedNumbers;
  // The marks are the called numbers that appear somewhere in the ticket's grid, in calling order,
  // and not the whole board.
  expect(marks).toEqual(h.state().drawNumbers.filter((n) => ANA.ticket.flat().includes(n)));
  // Accepting the offer clears it: the count of missed numbers drops from 7 to 0.
  expect(late.state().room.lateJoin).toBe(0);
});

it("the Tickets tab's card removes a ticket's player from the room, and its QR codes carry the new invite", async () => {
  const hub = new FakeRoomHub();
  const h = await callerWithRoom(hub);
  const invite = await openRoom(h);
  const tab = tabHarness({ backend: h.backend });
  // Unlike a tab that only displays the invite, this one needs the hub as well, because removing a
  // player has to act on the room itself.
  const tickets = new TicketsModel({ ...tab.ports, rooms: hub });
  tickets.open();
  await tickets.focus();
  expect(tickets.getState().roomInvite).toBe(invite);
  await tickets.removeFromRoom(ANA);
  expect(hub.removed).toEqual([7]);
  // The removal replaces the invite, and the tab must agree with the caller on the new one, or its
  // codes would lead to the old room address.
  expect(tickets.getState()).toMatchObject({ roomRemoved: [7], roomInvite: h.state().liveRoom.invite });
  expect(tickets.getState().roomInvite).not.toBe(invite);
  tickets.close();
});
