// A saved wallet opened: entries that are not tickets are set aside and said, never lost; copies of a ticket are
// folded into one with every mark; every way in refuses a ticket for a full wallet and says so.
import { FakeRoomHub, MemoryStore } from '@/platform/testing';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { linkBook, opened, settle } from './testing/playerTestKit';
import { PLAYER_TEXTS as T } from './playerTexts';
import { sortWallet } from './savedWallet';

beforeEach(() => {
  // The clock is faked before a model is made; settle only steps through promises, so it finishes
  // without moving this time on.
  jest.useFakeTimers({ now: 1766500000000 });
});
afterEach(() => {
  jest.useRealTimers();
});

const A = makeTicket(1, 1111);
const B = makeTicket(2, 2222, { ticket: OTHER_GRID });
/**
 * A 0 in a grid row is an empty cell, so the marks used below are the first three real numbers of
 * the top row.
 */
const [a1, a2, a3] = GRID[0].filter((n) => n > 0);

describe('a saved wallet sorted out', () => {
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['as it should be', [A, B], [A, B], []],
    ['an entry of another shape', [A, { sequence: 'x' }, B], [A, B], [{ sequence: 'x' }]],
    ['a ticket three times, marked apart', [{ ...A, selectedNumbers: [a1] }, B, { ...A, selectedNumbers: [a2, a1] }, { ...A, selectedNumbers: [a3] }], [{ ...A, selectedNumbers: [a1, a2, a3] }, B], []],
    ['two tickets saved three times', [A, B, A, B, A, B], [A, B], []],
    ['nothing but damage', [7, null, 'x'], [], [7, null, 'x']],
  ])('%s', (_what, saved, tickets, setAside) => {
    // In the case marked apart the copies of A bring a1, then a2 and a1, then a3. A later copy
    // adds just the marks not there yet, so one ticket is left at A's first place with a1, a2, a3.
    const sorted = sortWallet(saved);
    expect(sorted.tickets).toEqual(tickets);
    expect(sorted.setAside).toEqual(setAside);
    // An entry set aside or folded away shortens the list, so the two lengths tell a change: six
    // entries folded to two are one, two kept as two are none.
    expect(sorted.changed).toBe(saved.length !== tickets.length);
  });
});

describe('opening a saved wallet', () => {
  it('sets entries of another shape aside under their own key, says how many, and a mark keeps them set aside', async () => {
    const bad = [{ sequence: 3 }, 'torn'];
    const kit = await opened({ saved: { player_tickets: [A, bad[0], B, bad[1]], player_ticketsSetAside: [42] } });
    expect(kit.state().tickets).toEqual([A, B]);
    expect(kit.state().confirmModalConfig.title).toBe('2 saved tickets could not be read and were set aside');
    expect(kit.backend.json('player_tickets')).toEqual([A, B]);
    // The recovery key already held 42: the new entries go behind it in their saved order.
    expect(kit.backend.json('player_ticketsSetAside')).toEqual([42, ...bad]);
    // A mark saves the wallet once more, and that save must not append the same two entries a
    // second time.
    kit.model.marking.onSelectNumber(a1, kit.state().tickets[0]);
    await settle();
    expect(kit.backend.json('player_ticketsSetAside')).toEqual([42, ...bad]);
  });

  it('says one in the singular', async () => {
    const kit = await opened({ saved: { player_tickets: [A, { pin: 1 }] } });
    expect(kit.state().confirmModalConfig.title).toBe('1 saved ticket could not be read and was set aside');
  });

  it('keeps the entries in the wallet while they cannot be set aside, so a later save loses none', async () => {
    const backend = new MemoryStore({ player_tickets: [A, 'torn'] });
    // the unit is refused as a whole: nothing set aside, the wallet as saved
    backend.failingKeys.add('player_ticketsSetAside');
    const kit = await opened({ backend });
    expect(backend.json('player_tickets')).toEqual([A, 'torn']);
    expect(backend.data.has('player_ticketsSetAside')).toBe(false);
    kit.model.marking.onSelectNumber(a1, kit.state().tickets[0]);
    await settle();
    // The torn entry is written again behind the marked ticket. Saving the readable tickets alone
    // would lose it, as the recovery key did not take it.
    expect(backend.json('player_tickets')).toEqual([{ ...A, selectedNumbers: [a1] }, 'torn']);
  });

  it('folds copies of a ticket into one with every mark, and saves it so', async () => {
    const kit = await opened({ saved: { player_tickets: [{ ...A, selectedNumbers: [a1] }, B, { ...A, selectedNumbers: [a2] }, B] } });
    expect(kit.state().tickets).toEqual([{ ...A, selectedNumbers: [a1, a2] }, B]);
    expect(kit.backend.json('player_tickets')).toEqual([{ ...A, selectedNumbers: [a1, a2] }, B]);
    // Folding loses no ticket and no mark, so the player is told nothing.
    expect(kit.state().confirmModalVisible).toBe(false);
  });
});

describe('a full wallet', () => {
  // Numbers 1 to 100 with pins 1000 to 1099. NEW is 200 with pin 2000, so it cannot be refused as
  // a ticket already held.
  const held = Array.from({ length: 100 }, (_, i) => makeTicket(i + 1, 1000 + i));
  const NEW = makeTicket(200, 2000);

  it.each(['link', 'paste', 'scan', 'room'] as const)('refuses a 101st ticket by %s and says so', async (way) => {
    // The link comes in with the opening itself, the other ways after it. The room way needs the
    // hub, because takeRoomTicket gives null without rooms.
    const kit = await opened({ saved: { player_tickets: held }, decodeLink: linkBook({ NEW }), rooms: new FakeRoomHub(), randomFraction: () => 0.5 }, way === 'link' ? 'NEW' : undefined);
    await settle();
    if (way === 'paste') {
      kit.model.wallet.onPasteLink();
      kit.model.wallet.changePastedLink('https://example.test/openApp?p=NEW');
      kit.model.wallet.addPastedLink();
    } else if (way === 'scan') {
      kit.model.wallet.scanAnotherTicket();
      await kit.model.wallet.onScanRead({ data: JSON.stringify(NEW) });
    } else if (way === 'room') {
      kit.model.wallet.scanAnotherTicket();
      await kit.model.wallet.onScanRead({ data: JSON.stringify({ room: 'invite-of-a-room-0001' }) });
    }
    await settle();
    expect(kit.alert.shown).toEqual([{ title: T.walletFullTitle, message: T.walletFullMessage }]);
    expect(kit.state().tickets).toHaveLength(100);
    expect(kit.backend.json('player_tickets')).toEqual(held);
  });
});
