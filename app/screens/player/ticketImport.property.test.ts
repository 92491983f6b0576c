/*
 * Feeds generated texts to the wallet's scanner and link import and compares the outcome with the
 * wallet as it was opened. A generated input gets its own player model on fakes, so what one run
 * leaves behind cannot help or spoil the next. A kit opens the same two saved tickets and copies
 * the store; scan or importLink then sends the input, lets the queued work finish and closes the
 * model, and an expect helper judges memory, store and dialogs. Both doors also have a test with
 * an undamaged ticket that must be added: without it, a harness that dropped its input would pass
 * all the refusals.
 */
import * as fc from 'fast-check';

import { appTicketSource } from '@/screens/appTickets';
import { isValidGrid } from '@/tickets/gridRules';
import { decodeTestLink, encodeTestLink } from '@/testing/links';
import type { TicketRecord } from '@/tickets/types';
import { PLAYER_TEXTS } from './playerTexts';
import { playerKit, settle } from './testing/playerTestKit';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';

// Thousands of hostile inputs at the two doors of the wallet: the camera's text and the link's parameter.
// Whatever comes in, nothing escapes, nothing but "Invalid QR" (for a link: that it could not be read) is shown,
// and the wallet (in memory and in the store) changes only by one showable new ticket.

const HELD: TicketRecord[] = [
  makeTicket(1, 4821, { selectedNumbers: [21, 61] }),
  { sequence: 5012, pin: 0, ticket: OTHER_GRID, ticketAmount: 0, playerName: PLAYER_TEXTS.randomName, selectedNumbers: [] },
];

/**
 * The ticket kind is saved as 'offline' so that an import which switches it, though it adds no
 * ticket, is noticed by the helpers below.
 */
async function walletKit(decodeLink: (p: string) => Promise<string | null> | string | null = decodeTestLink) {
  const kit = playerKit({ saved: { player_tickets: HELD, player_ticketType: 'offline' }, decodeLink });
  await kit.model.open();
  await settle();
  // Taken after settle, so writes made by the opening do not count as changes. The Map is copied
  // because the store's own goes on changing, and compared with itself it would be equal whatever
  // happened.
  const before = { store: new Map(kit.backend.data), state: kit.state() };
  return { ...kit, before };
}

type Kit = Awaited<ReturnType<typeof walletKit>>;

const storedWallet = (kit: Kit) => kit.backend.json('player_tickets') as TicketRecord[];

/** Nothing changed at all: memory, store, ticket kind, dialogs, alerts. */
function expectUntouched(kit: Kit) {
  expect(kit.state().tickets).toEqual(HELD);
  expect(new Map(kit.backend.data)).toEqual(kit.before.store);
  expect(kit.state().ticketType).toBe('offline');
  expect(kit.state().confirmModalVisible).toBe(false);
  expect(kit.state().rewardModalVisible).toBe(false);
}

/** A link refused: nothing changed but its one message, and the caller is asked to send it again. */
function expectLinkRefused(kit: Kit) {
  expect(kit.state().tickets).toEqual(HELD);
  expect(new Map(kit.backend.data)).toEqual(kit.before.store);
  expect(kit.state().ticketType).toBe('offline');
  // A refused link is told in the confirm dialog and a refused scan in an alert, so this expects
  // the dialog that expectUntouched forbids, and no alert.
  expect(kit.state().confirmModalVisible).toBe(true);
  expect(kit.state().confirmModalConfig.title).toBe(PLAYER_TEXTS.unreadableLink);
  expect(kit.alert.shown).toEqual([]);
}

/** The ticket rules: a four-digit pin, a value of at least 0, a sound grid, marks only of its numbers, none twice. */
const isShowable = (t: TicketRecord) =>
  Number.isSafeInteger(t.sequence) &&
  t.sequence > 0 &&
  Number.isSafeInteger(t.pin) &&
  t.pin >= 1000 &&
  t.pin <= 9999 &&
  isValidGrid(t.ticket) &&
  typeof t.playerName === 'string' &&
  Number.isFinite(t.ticketAmount) &&
  t.ticketAmount >= 0 &&
  (t.selectedNumbers === undefined ||
    (Array.isArray(t.selectedNumbers) &&
      t.selectedNumbers.every((n) => t.ticket.flat().includes(n) && n !== 0) &&
      new Set(t.selectedNumbers).size === t.selectedNumbers.length));

/** Either untouched, or exactly one showable ticket with a new number-and-pin pair appended and saved. */
function expectUntouchedOrOneMore(kit: Kit) {
  const tickets = kit.state().tickets;
  // Checked before the two outcomes part: a ticket shown but not saved, or saved but not shown,
  // fails in either case.
  expect(storedWallet(kit)).toEqual(tickets);
  expect(kit.state().confirmModalVisible).toBe(false);
  if (tickets.length === HELD.length) {
    expect(tickets).toEqual(HELD);
    return;
  }
  expect(tickets).toHaveLength(HELD.length + 1);
  // The new ticket goes to the end, and the held ones keep their order and their marks.
  expect(tickets.slice(0, HELD.length)).toEqual(HELD);
  const added = tickets[HELD.length];
  // The rules are put to the added ticket alone. The second held ticket has pin 0 and would not
  // pass them, though it may stay in the wallet.
  expect(isShowable(added)).toBe(true);
  // Number and pin count together: number 1 with pin 5000 may join the held number 1 with pin
  // 4821, but a second 1 with 4821 may not.
  expect(HELD.some((t) => t.sequence === added.sequence && t.pin === added.pin)).toBe(false);
}

/**
 * Number 7 with pin 6543 is not among the held tickets, so the untouched payload has no reason to
 * be refused.
 */
const NEW_TICKET = makeTicket(7, 6543, { ticket: GRID, playerName: 'Asha', ticketAmount: 20, selectedNumbers: [] });
const NEW_PAYLOAD = JSON.stringify(NEW_TICKET);

/** One character of the text replaced by another one. */
const flipped = (text: string, alphabet: string) =>
  fc
    .tuple(fc.nat({ max: text.length - 1 }), fc.constantFrom(...alphabet.split('')))
    .filter(([at, c]) => text[at] !== c)
    .map(([at, c]) => text.slice(0, at) + c + text.slice(at + 1));

/**
 * The number arrays run from -5 to 95, a little past both ends of 1 to 90, and the nested ones
 * come close to a grid's size. A double can be NaN or infinite, which JSON.stringify writes as
 * null.
 */
const anyValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer({ min: -5, max: 95 }), { maxLength: 12 }),
  fc.array(fc.array(fc.integer({ min: 0, max: 90 }), { maxLength: 10 }), { maxLength: 4 }),
  fc.jsonValue(),
);

/** Objects that look more or less like a ticket, every field possibly wrong. */
const ticketLike = fc.record(
  {
    sequence: fc.oneof(fc.integer({ min: -2, max: 10 }), anyValue),
    pin: fc.oneof(fc.constant(0), fc.integer({ min: -1, max: 9999 }), anyValue),
    ticket: fc.oneof(fc.constant(GRID), fc.constant([GRID[0], GRID[0], GRID[2]]), anyValue),
    ticketAmount: anyValue,
    playerName: anyValue,
    selectedNumbers: anyValue,
  },
  { requiredKeys: [] },
);

/**
 * The rows are copied first, because GRID is shared and the swap below writes in place. The top
 * row then holds the same numbers with its first and third cells exchanged.
 */
const swapped = GRID.map((row) => [...row]);
[swapped[0][0], swapped[0][2]] = [swapped[0][2], swapped[0][0]];
/**
 * The Record type asks for a list for each field, so a field added to TicketRecord does not
 * compile until it has one here. JSON.stringify drops undefined, which makes it the missing field;
 * selectedNumbers has no such entry because a ticket may come without marks. 2 ** 60 is a whole
 * number but beyond the safe integers.
 */
const BAD: Record<keyof TicketRecord, unknown[]> = {
  sequence: [undefined, 0, -1, 1.5, '7', null, true, 2 ** 60],
  pin: [undefined, 0, -4821, 12.5, '6543', null, false, 2 ** 60],
  ticket: [undefined, null, [], [[1, 2, 3]], [GRID[0], GRID[0], GRID[2]], [GRID[0], GRID[1]], swapped, [[...GRID[0].slice(1), 0], GRID[1], GRID[2]], 'grid'],
  playerName: [undefined, 5, null, {}, ['Asha']],
  ticketAmount: [undefined, '20', null, {}, [20]],
  selectedNumbers: ['21', [0], [91], [1.5], {}, null, [['21']]],
};

/** A real payload with exactly one field made unusable. */
const oneFieldBroken = fc
  .constantFrom(...(Object.keys(BAD) as (keyof TicketRecord)[]))
  .chain((field) => fc.constantFrom(...BAD[field]).map((bad) => ({ ...NEW_TICKET, [field]: bad })));

/**
 * Three kinds of size: a short text repeated to at most 480,000 characters, brackets nested up to
 * 100,000 deep, and sound JSON with a very long list. The last has a usable number and pin but no
 * grid, so it too must add nothing.
 */
const hugeText = fc.oneof(
  fc.tuple(fc.string({ minLength: 1, maxLength: 8 }), fc.integer({ min: 5000, max: 60000 })).map(([s, n]) => s.repeat(n)),
  fc.integer({ min: 1000, max: 100000 }).map((n) => '['.repeat(n) + ']'.repeat(n)),
  fc.integer({ min: 1000, max: 20000 }).map((n) => `{"sequence":1,"pin":1234,"x":[${'1,'.repeat(n)}1]}`),
);

describe('the scan reader under hostile input', () => {
  async function scan(data: unknown) {
    const kit = await walletKit();
    kit.model.wallet.scanAnotherTicket();
    // The read has to resolve: an error that escapes the reader fails here, before any state is
    // compared.
    await expect(kit.model.wallet.onScanRead({ data })).resolves.toBeUndefined();
    await settle();
    kit.model.close();
    return kit;
  }

  it('random text changes nothing and shows at most "Invalid QR"', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), async (data) => {
        const kit = await scan(data);
        expectUntouched(kit);
        // An empty list passes as well, so text that is no ticket may be ignored without a word.
        expect(kit.alert.shown.every((a) => a.title === PLAYER_TEXTS.invalidQr)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('JSON of the wrong shape adds nothing that cannot be shown; a refusal leaves the scanner open', async () => {
    await fc.assert(
      fc.asyncProperty(ticketLike, async (record) => {
        const kit = await scan(JSON.stringify(record));
        expectUntouchedOrOneMore(kit);
        const titles = kit.alert.shown.map((a) => a.title);
        // Chance can build a sound ticket here, such as number 3, pin 4000, GRID, a value of 5,
        // any text as name and no marks. It must then be added without an alert.
        if (kit.state().tickets.length > HELD.length) expect(titles).toEqual([]);
        else expect(titles.every((t) => t === PLAYER_TEXTS.invalidQr)).toBe(true);
        if (titles.length > 0) expect(kit.state().scanAnotherTicket).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('a real payload with one field made unusable is refused with "Invalid QR" and changes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(oneFieldBroken, async (record) => {
        const kit = await scan(JSON.stringify(record));
        expectUntouched(kit);
        // Stricter than for random text: a ticket with one bad field must be answered, with
        // exactly one alert.
        expect(kit.alert.shown.map((a) => a.title)).toEqual([PLAYER_TEXTS.invalidQr]);
        expect(kit.state().scanAnotherTicket).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('a real payload with one character changed is refused, ignored, or taken whole', async () => {
    await fc.assert(
      fc.asyncProperty(flipped(NEW_PAYLOAD, '0123456789",:[]{}abcdenpqstu -'), async (data) => {
        const kit = await scan(data);
        // All outcomes occur: 'Asda' for 'Asha' is still a good name and 1543 for 6543 a good pin,
        // while 0543 is not JSON at all.
        expectUntouchedOrOneMore(kit);
        expect(kit.alert.shown.every((a) => a.title === PLAYER_TEXTS.invalidQr)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('huge inputs and values that are not text change nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(hugeText, fc.anything()), async (data) => {
        const kit = await scan(data);
        expectUntouched(kit);
      }),
      { numRuns: 150 },
    );
  });

  it('takes the untouched payload (the harness can tell a change)', async () => {
    const kit = await scan(NEW_PAYLOAD);
    expect(kit.state().tickets).toEqual([...HELD, NEW_TICKET]);
  });
});

describe('the link import under hostile input', () => {
  // Encoding is asynchronous, so the link is filled in before the tests run and is still empty
  // while they are being declared.
  let link = '';
  beforeAll(async () => {
    link = await encodeTestLink(NEW_PAYLOAD);
  });
  const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

  // Without a decoder, undefined is passed on and walletKit falls back to its default,
  // decodeTestLink.
  async function importLink(param: string, decodeLink?: (p: string) => Promise<string | null>) {
    const kit = await walletKit(decodeLink);
    kit.model.wallet.routeParamChanged(param);
    await settle();
    kit.model.close();
    return kit;
  }

  it('the untouched link adds its ticket (the harness can tell a change)', async () => {
    const kit = await importLink(link);
    expect(kit.state().tickets).toEqual([...HELD, NEW_TICKET]);
  });

  it('random strings change nothing but the unreadable-link message', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.stringMatching(/^[A-Za-z0-9]{40,400}$/)), async (p) => {
        const kit = await importLink(p);
        expectLinkRefused(kit);
        expect(kit.alert.shown).toEqual([]);
      }),
      { numRuns: 2000 },
    );
  });

  it('a real link with one character flipped, cut short or lengthened changes nothing but the message', async () => {
    // Built inside the test, since an empty link would give fc.nat a maximum of -1. No branch can
    // return the genuine link: a flip changes a character, a cut keeps at most length - 1 of them
    // (down to none), and an insertion adds at least one.
    const damaged = fc.oneof(
      flipped(link, ALPHANUMERIC),
      fc.nat({ max: link.length - 1 }).map((n) => link.slice(0, n)),
      fc.tuple(fc.nat({ max: link.length }), fc.string({ minLength: 1, maxLength: 6 })).map(([at, s]) => link.slice(0, at) + s + link.slice(at)),
    );
    await fc.assert(
      fc.asyncProperty(damaged, async (p) => {
        const kit = await importLink(p);
        expectLinkRefused(kit);
        expect(kit.alert.shown).toEqual([]);
      }),
      { numRuns: 600 },
    );
  });

  it('a genuine link whose payload is JSON of the wrong shape changes nothing', async () => {
    // A ticket that is showable by chance would rightly be added and fail this property, so those
    // are filtered out.
    const wrongShape = ticketLike.filter((r) => !isShowable(r as TicketRecord));
    await fc.assert(
      fc.asyncProperty(fc.oneof(oneFieldBroken, wrongShape, fc.jsonValue()), async (payload) => {
        // The payload is properly encoded, so the decoder can read it and the refusal has to come
        // from the check of the ticket.
        const kit = await importLink(await encodeTestLink(JSON.stringify(payload)));
        expectLinkRefused(kit);
      }),
      { numRuns: 300 },
    );
  });

  it('a parameter over 4096 characters is never decrypted', async () => {
    // One counting decoder serves all the runs, so the check after them covers each one. The
    // lengths start at 4097, one over the limit: 'ab' repeated 4097 times is cut back to exactly
    // 4097 characters.
    const decode = jest.fn(decodeTestLink);
    await fc.assert(
      fc.asyncProperty(
        fc.tuple(fc.string({ minLength: 1, maxLength: 4 }), fc.integer({ min: 4097, max: 200000 })).map(([s, n]) => s.repeat(n).slice(0, n)),
        async (p) => {
          const kit = await importLink(p, decode);
          expectLinkRefused(kit);
        },
      ),
      { numRuns: 100 },
    );
    expect(decode).not.toHaveBeenCalled();
  });

  it('fifty genuine links in a row are all taken and saved', async () => {
    // One wallet takes all fifty, numbers 10 to 59 with pins 1000 to 1049, none of them held
    // before. Settling after each link lets its save finish before the next one starts.
    const kit = await walletKit();
    for (let i = 0; i < 50; i++) {
      kit.model.wallet.routeParamChanged(await encodeTestLink(JSON.stringify(makeTicket(i + 10, 1000 + i, { ticket: appTicketSource.generateTicket() }))));
      await settle();
    }
    expect(kit.state().tickets).toHaveLength(HELD.length + 50);
    expect(storedWallet(kit)).toEqual(kit.state().tickets);
    kit.model.close();
  });
});
