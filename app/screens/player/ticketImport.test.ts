/*
 * Drives the player screen's wallet through a test kit to check how tickets enter it from a link
 * and from a scanned code. A case opens the kit with saved data and a fake link decoder, feeds in
 * a parameter or a scan, and then compares the tickets in memory with the stored JSON and the
 * messages shown. Link imports run on after the call that starts them, so cases wait with settle()
 * before looking, while a scan can be awaited directly.
 */
import { linkBook, opened, playerKit, settle } from './testing/playerTestKit';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { NO_CIPHER } from '@/tickets/ticketLink';
import { PLAYER_TEXTS } from './playerTexts';
const NOW = 1766500000000;

beforeEach(() => {
  // Date.now() starts at NOW in each test and timers no longer fire by themselves; the real ones
  // are put back afterwards so that the faked clock does not outlast a test.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('taking a ticket from a link', () => {
  const A = makeTicket(1, 1111);
  const B = makeTicket(2, 2222, { ticket: OTHER_GRID });

  it('appends it after the restored tickets, saves it, and leaves the ticket kind alone', async () => {
    const kit = await opened(
      { saved: { player_tickets: [A], player_ticketType: 'offline' }, decodeLink: linkBook({ LB: B }) },
      'LB',
    );
    // Order matters here: the restored A comes first and B goes to the end. A link import leaves
    // 'offline' in place, whereas a scan that adds a ticket overwrites the kind with 'scan'.
    expect(kit.state().tickets).toEqual([A, B]);
    expect(kit.backend.json('player_tickets')).toEqual([A, B]);
    expect(kit.state().ticketType).toBe('offline');
  });

  it('adds nothing for a ticket already held, also one of another caller with the same number and pin', async () => {
    // The twin has a sound grid and name, so it passes readTicket; what stops it is
    // withTicketAdded, which goes by number and pin alone and returns null.
    const twin = { ...A, playerName: 'Someone else', ticket: OTHER_GRID };
    const kit = await opened({ saved: { player_tickets: [A] }, decodeLink: linkBook({ LA: twin }) }, 'LA');
    expect(kit.state().tickets).toEqual([A]);
  });

  it('takes a new parameter while shown, and an equal text only once', async () => {
    const kit = await opened({ decodeLink: linkBook({ LA: A, LB: B }) }, 'LA');
    kit.model.wallet.routeParamChanged('LA');
    kit.model.wallet.routeParamChanged('LB');
    kit.model.wallet.routeParamChanged('LB');
    await settle();
    expect(kit.state().tickets).toEqual([A, B]);
    // The wallet alone could not prove this, because a second import of the same ticket would add
    // nothing anyway. The decoder's calls show that the repeated texts were not even decrypted
    // again.
    expect(kit.decodeLink.mock.calls.map(([p]) => p)).toEqual(['LA', 'LB']);
    // Each ticket from a link is told what its pin is for.
    expect(kit.state().linkedTickets).toEqual([`${A.sequence}-${A.pin}`, `${B.sequence}-${B.pin}`]);
  });

  it('waits for the restore, so a parameter arriving during it still lands after the saved tickets', async () => {
    const kit = playerKit({ saved: { player_tickets: [A] }, decodeLink: linkBook({ LB: B }) });
    // Deliberately not awaited, so that the parameter arrives while the saved tickets are still
    // being read. An import that did not wait would append B to a wallet without A.
    const opening = kit.model.open();
    kit.model.wallet.routeParamChanged('LB');
    await opening;
    await settle();
    expect(kit.state().tickets).toEqual([A, B]);
  });

  it('drops a parameter longer than 4096 characters before decrypting it', async () => {
    // One character over MAX_LINK_PARAM_LENGTH. The book holds a sound ticket under this text, so
    // only the length check can keep the wallet empty.
    const long = 'x'.repeat(4097);
    const kit = await opened({ decodeLink: linkBook({ [long]: A }) }, long);
    expect(kit.decodeLink).not.toHaveBeenCalled();
    expect(kit.state().tickets).toEqual([]);
    expect(kit.state().confirmModalConfig.title).toBe(PLAYER_TEXTS.unreadableLink);
  });

  it.each([
    ['no number', { ...A, sequence: undefined }],
    ['a zero pin', { ...A, pin: 0 }],
    ['no grid', { ...A, ticket: undefined }],
    ['a grid of the wrong shape', { ...A, ticket: [[1, 2, 3]] }],
    ['a grid with a repeated number', { ...A, ticket: [GRID[0], GRID[0], GRID[2]] }],
    ['a name that is not text', { ...A, playerName: { x: 1 } }],
    ['a list', [A]],
    ['a number', 5],
    ['text that does not decrypt', undefined],
  ])('drops a payload with %s and says the link could not be read', async (_what, payload) => {
    // The undefined row leaves 'L' without an entry in the book, which stands for text that does
    // not decrypt; the other rows decode to JSON that readTicket turns down.
    const book = payload === undefined ? {} : { L: payload };
    const kit = await opened({ saved: { player_tickets: [] }, decodeLink: linkBook(book) }, 'L');
    expect(kit.state().tickets).toEqual([]);
    expect(kit.backend.json('player_tickets')).toEqual([]);
    // A bad link is reported in the confirm box and not as an alert, unlike a bad scan, which
    // raises the "Invalid QR" alert.
    expect(kit.alert.shown).toEqual([]);
    expect(kit.state().confirmModalVisible).toBe(true);
    expect(kit.state().confirmModalConfig.title).toBe(PLAYER_TEXTS.unreadableLink);
  });

  // Going home needs both conditions: nothing paid and no ticket held. An undefined route means
  // that no navigation took place.
  it.each([
    ['a free screen with an empty wallet goes home', {}, 'Home'],
    ['a paid game stays', { player_pointsIsPaid: true }, undefined],
    ['a wallet that holds a ticket stays', { player_tickets: [A] }, undefined],
  ])('after the unreadable-link message, %s', async (_what, saved, route) => {
    const kit = await opened({ saved, decodeLink: linkBook({}) }, 'broken');
    kit.press();
    await settle();
    expect(kit.state().confirmModalVisible).toBe(false);
    expect(kit.navigation.last?.route).toBe(route);
  });

  it('the back key on the unreadable-link message leaves as its button does', async () => {
    // Nothing is saved, so this is the free, empty wallet that the table above sends home.
    const kit = await opened({ decodeLink: linkBook({}) }, 'broken');
    kit.press('secondary');
    await settle();
    expect(kit.navigation.last?.route).toBe('Home');
  });

  it('where no link can be read at all (a page outside a secure context), says so and keeps the wallet', async () => {
    // NO_CIPHER is passed through readLinkParam as it is, apart from null, so the user hears that
    // links cannot be read here and not that this one is broken.
    const kit = await opened({ saved: { player_tickets: [A] }, decodeLink: () => NO_CIPHER }, 'LB');
    expect(kit.alert.shown).toEqual([{ title: PLAYER_TEXTS.noCipherTitle, message: PLAYER_TEXTS.noCipherMessage }]);
    expect(kit.state().tickets).toEqual([A]);
    expect(kit.backend.json('player_tickets')).toEqual([A]);
  });

  it('reads -0 as 0, so the wallet in memory equals the saved one', async () => {
    // JSON.stringify writes -0 as 0, so the sign has to be put into the text by hand. Both
    // patterns must match the example ticket: replace() without a match changes nothing, and the
    // grid check below could then pass on an ordinary 0.
    const text = JSON.stringify(A).replace('"ticketAmount":10', '"ticketAmount":-0').replace('[1,0,', '[1,-0,');
    const kit = await opened({ decodeLink: () => text }, 'L');
    // Object.is is needed because 0 === -0 is true.
    expect(Object.is(kit.state().tickets[0].ticketAmount, 0)).toBe(true);
    expect(Object.is(kit.state().tickets[0].ticket[0][1], 0)).toBe(true);
  });

  it('keeps only the ticket fields of a payload, marks included', async () => {
    // readTicket builds its record field by field, which loses 'extra'. An empty mark list is
    // still kept as [], since only undefined leaves the field out.
    const kit = await opened({ decodeLink: linkBook({ L: { ...A, selectedNumbers: [], extra: 'x' } }) }, 'L');
    expect(kit.state().tickets).toEqual([{ ...A, selectedNumbers: [] }]);
  });
});


describe('scanning a ticket', () => {
  const A = makeTicket(3, 5678);

  // The scanner must be opened first: onScanRead returns at once while scanAnotherTicket is false.
  async function scanning(options: Parameters<typeof playerKit>[0] = {}) {
    const kit = await opened(options);
    kit.model.wallet.scanAnotherTicket();
    return kit;
  }

  it('appends a new ticket, saves it and the kind "scan", then closes the scanner', async () => {
    const kit = await scanning({ saved: { player_ticketType: 'offline' } });
    await kit.model.wallet.onScanRead({ data: JSON.stringify(A) });
    expect(kit.state().tickets).toEqual([A]);
    expect(kit.backend.json('player_tickets')).toEqual([A]);
    expect(kit.state().ticketType).toBe('scan');
    expect(kit.backend.json('player_ticketType')).toBe('scan');
    expect(kit.state().scanAnotherTicket).toBe(false);
  });

  it('closes silently on a ticket already held and changes nothing', async () => {
    // With A already held, withTicketAdded gives null, so the save and the change of kind are both
    // skipped and only the closing step runs.
    const kit = await scanning({ saved: { player_tickets: [A], player_ticketType: 'offline' } });
    await kit.model.wallet.onScanRead({ data: JSON.stringify(A) });
    expect(kit.state().tickets).toEqual([A]);
    expect(kit.state().ticketType).toBe('offline');
    expect(kit.state().scanAnotherTicket).toBe(false);
    expect(kit.alert.shown).toEqual([]);
  });

  // These payloads are valid JSON, which is what separates "refused" from "ignored". Even 'hello'
  // is stringified with its quotes and parses. The row without a grid passes the number and pin
  // check and fails later in readTicket.
  it.each([
    ['a zero pin', { ...A, pin: 0 }],
    ['no number', { pin: 1234 }],
    ['an empty number', { ...A, sequence: '' }],
    ['a number and pin but no grid', { sequence: 1, pin: 1234 }],
    ['a JSON text', 'hello'],
  ])('refuses a code with %s: "Invalid QR", scanner open, nothing added', async (_what, payload) => {
    const kit = await scanning();
    await kit.model.wallet.onScanRead({ data: JSON.stringify(payload) });
    expect(kit.alert.shown).toEqual([{ title: PLAYER_TEXTS.invalidQr, message: undefined }]);
    expect(kit.state().scanAnotherTicket).toBe(true);
    expect(kit.state().tickets).toEqual([]);
  });

  // Three of these do not parse; 'null' does, but its value null is treated the same way.
  it.each([['https://example.org/'], ['null'], [''], ['{"sequence":1,']])(
    'ignores %p: no message, no change, scanner open',
    async (data) => {
      const kit = await scanning();
      await kit.model.wallet.onScanRead({ data });
      expect(kit.alert.shown).toEqual([]);
      expect(kit.state().scanAnotherTicket).toBe(true);
    },
  );

  it('ignores a read that arrives after the scanner closed', async () => {
    const kit = await scanning();
    kit.model.wallet.cancelQRScan();
    // With the scanner open this text would raise "Invalid QR", so the silence shows that the
    // closed scanner stopped it.
    await kit.model.wallet.onScanRead({ data: '{"pin":0}' });
    expect(kit.alert.shown).toEqual([]);
  });

  it('takes a scan and a link arriving together, in the order appended', async () => {
    const B = makeTicket(4, 4444);
    const kit = await scanning({ decodeLink: linkBook({ LB: B }) });
    // Not awaited yet: onScanRead runs without a pause up to its put() call, and the link arrives
    // before that save is awaited. An import working from an older copy of the wallet would lose
    // A.
    const scan = kit.model.wallet.onScanRead({ data: JSON.stringify(A) });
    kit.model.wallet.routeParamChanged('LB');
    await scan;
    await settle();
    expect(kit.state().tickets).toEqual([A, B]);
    expect(kit.backend.json('player_tickets')).toEqual([A, B]);
  });
});


describe('the ticket rules at both doors', () => {
  const sound = makeTicket(3, 3333);
  const numbers = GRID.flat().filter((n) => n !== 0);
  // The smallest number from 1 to 90 that the grid lacks: a possible board number, so the mark
  // fails only for not being on this ticket.
  const off = Array.from({ length: 90 }, (_, i) => i + 1).find((n) => !numbers.includes(n));
  // Each row spoils one field of a sound ticket. Pins 999 and 10000 lie just outside the range
  // 1000 to 9999, and 5 is a positive whole number that only the range check refuses. The last row
  // blanks the first number of the top row.
  it.each<[string, Record<string, unknown>]>([
    ['a pin of 5', { pin: 5 }],
    ['a pin of 999', { pin: 999 }],
    ['a pin of 10000', { pin: 10000 }],
    ['a negative value', { ticketAmount: -1 }],
    ['a mark of a number not on the ticket', { selectedNumbers: [off] }],
    ['a number marked twice', { selectedNumbers: [numbers[0], numbers[0]] }],
    ['a grid with a row of four', { ticket: [GRID[0].map((n, i) => (i === GRID[0].findIndex((c) => c !== 0) ? 0 : n)), GRID[1], GRID[2]] }],
  ])('%s: refused by scan ("Invalid QR") and by link (silently)', async (_what, change) => {
    const payload = { ...sound, ...change };
    const scan = await opened({ saved: { player_tickets: [] } });
    scan.model.wallet.scanAnotherTicket();
    await scan.model.wallet.onScanRead({ data: JSON.stringify(payload) });
    expect(scan.alert.shown.map((a) => a.title)).toEqual([PLAYER_TEXTS.invalidQr]);
    expect(scan.state().tickets).toEqual([]);
    const link = await opened({ decodeLink: linkBook({ L: payload as typeof sound }) }, 'L');
    expect(link.state().tickets).toEqual([]);
    // Nothing was saved beforehand, so a missing key proves that a refused link does not write
    // even an empty wallet.
    expect(link.backend.data.has('player_tickets')).toBe(false);
  });

  it('a wallet of 100 tickets takes no more, and says why; one it already holds changes nothing', async () => {
    const held = Array.from({ length: 100 }, (_, i) => makeTicket(i + 1, 1000 + i));
    const kit = await opened({ saved: { player_tickets: held }, decodeLink: linkBook({ NEW: makeTicket(200, 2000), OLD: held[0] }) }, 'NEW');
    expect(kit.alert.shown).toEqual([{ title: PLAYER_TEXTS.walletFullTitle, message: PLAYER_TEXTS.walletFullMessage }]);
    expect(kit.state().tickets).toHaveLength(100);
    kit.model.wallet.scanAnotherTicket();
    // A ticket already held is no new ticket, so the full wallet raises no second alert: the count
    // stays at the one from 'NEW', and the scanner closes as for any duplicate.
    await kit.model.wallet.onScanRead({ data: JSON.stringify(held[1]) });
    expect(kit.alert.shown).toHaveLength(1);
    expect(kit.state().scanAnotherTicket).toBe(false);
    expect(kit.backend.json('player_tickets')).toEqual(held);
  });

  it('a wallet saved beyond the bound opens with its first 100 shown, says so, and keeps the rest with every save', async () => {
    // Pins run from 1000 to 5999 here, so each keeps four digits; the remainder would matter only
    // from index 9000 on.
    const held = Array.from({ length: 5000 }, (_, i) => makeTicket(i + 1, 1000 + (i % 9000)));
    const kit = await opened({ saved: { player_tickets: held }, decodeLink: linkBook({ NEW: makeTicket(6000, 2000) }) }, 'NEW');
    expect(kit.state().tickets).toEqual(held.slice(0, 100));
    expect(kit.state().confirmModalConfig.title).toBe(PLAYER_TEXTS.overfullTitle(5000));
    expect(kit.alert.shown.map((a) => a.title)).toEqual([PLAYER_TEXTS.walletFullTitle]);
    const shown = kit.state().tickets[0];
    const number = shown.ticket.flat().find((n) => n !== 0) ?? 0;
    // The mark is made on a wallet that shows 100 tickets, yet the save it causes must write back
    // 5000. Saving just the shown ones would destroy the other 4900.
    kit.model.marking.onSelectNumber(number, shown);
    await settle();
    const saved = kit.backend.json('player_tickets') as typeof held;
    expect(saved).toHaveLength(5000);
    expect(saved[0].selectedNumbers).toEqual([number]);
    // Beyond the one mark on the first ticket, content and order must be unchanged, across the
    // border between shown and unshown tickets too.
    expect(saved.slice(1)).toEqual(held.slice(1));
  });
});
