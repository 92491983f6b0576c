/*
 * Checks how the caller comes back from saved values that are missing, malformed or unreadable.
 * The first group opens the caller through `callerHarness` over a prepared backend, then compares
 * three things: the state, what is saved afterwards and where the user was sent. Broken text goes
 * in with `setRaw` before `openReady`, since opening is what reads it. The later groups call the
 * repair, voice list and restore functions directly with a fixed context. Throughout, a draw
 * sequence is read from its end: the last entry is the first number drawn.
 */
import { VOICES } from '@/constants/voices';
import { repairSequence } from '@/tickets/drawSequences';
import { isDrawSequence } from '@/tickets/gridRules';
import { restoreFromSaved, unrecoverableKeys } from './restore';
import { callerHarness } from './testing/callerHarness';
import { DRAW_ORDER, SEQUENCE, makeTicket } from '@/testing/exampleData';
import { buildVoiceList, voiceForCountry } from './voiceList';
import { CALLER_TEXTS } from './callerTexts';
import { ISSUING_TEXTS } from './issuing/issuingTexts';
import { BACK_TO_HOME, DAMAGED_GAME_TITLE, START_NEW_GAME } from '@/screens/damagedGame';

// Timeouts set while a test runs wait on Jest's clock instead of real time; the real timers are
// put back after each test so the fake clock does not outlast it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs from 90 down to 1, so drawing from the end gives 1, 2, 3 and so on. That makes numbers
 * filled in from it easy to tell in an expected order.
 */
const FRESH = Array.from({ length: 90 }, (_, i) => 90 - i);

describe('bad saved values', () => {
  const drawn = DRAW_ORDER.slice(0, 3);
  it.each([
    ['a sequence with a number twice', [...SEQUENCE.slice(0, 89), SEQUENCE[0]]],
    ['a sequence of 89 numbers', SEQUENCE.slice(1)],
    ['a sequence with numbers out of range', SEQUENCE.map((n) => (n === 40 ? 91 : n))],
    ['a sequence that is not a list', 'oops'],
    ['no sequence at all', null],
  ])('a started game with %s keeps its drawn numbers and gets a whole, saved sequence', async (_name, sequence) => {
    const h = callerHarness({ saved: { host_gameStarted: true, host_drawSequence: sequence, host_drawNumbers: drawn } });
    await h.openReady();
    // The saved list stays whole at 90 numbers, while the state holds what is left to draw: 90
    // less the 3 drawn is 87.
    const saved = h.saved('host_drawSequence');
    expect(isDrawSequence(saved)).toBe(true);
    expect(h.state().drawNumbers).toEqual(drawn);
    expect(h.state().drawSequence).toHaveLength(87);
    // what the saved list still said about the order to come is kept
    const known = (Array.isArray(sequence) ? sequence : []).filter((n) => typeof n === 'number' && n <= 90 && !drawn.includes(n));
    // Numbers the repair had to fill in are filtered out, leaving the order of those the saved
    // list still held. For the list with a repeat, the Set keeps the first place of `SEQUENCE[0]`,
    // so its second copy at the end must not bring it forward among the next draws. For 'oops' and
    // null both sides are empty, and the other checks carry the case.
    const next = [...h.state().drawSequence].reverse().filter((n) => known.includes(n));
    expect(next.slice(0, 10)).toEqual([...new Set(known)].reverse().slice(0, 10));
    // and the same order comes back on the next opening
    const again = callerHarness({ backend: h.backend });
    // A second harness on the same backend stands for the next opening. Had the repaired sequence
    // not been saved, a new repair could give another order.
    await again.openReady();
    expect(again.state().drawSequence).toEqual(h.state().drawSequence);
  });

  it('drops drawn numbers that cannot be on the board, and repeats, keeping the rest in order', async () => {
    // Two of the seven entries survive: 0 and 91 are out of range, '7' is text, 2.5 is no whole
    // number and the last repeats the first. So 88 numbers remain to draw, while the saved
    // sequence keeps all 90.
    const h = callerHarness({
      saved: { host_gameStarted: true, host_drawSequence: SEQUENCE, host_drawNumbers: [DRAW_ORDER[0], 0, 91, '7', 2.5, DRAW_ORDER[1], DRAW_ORDER[0]] },
    });
    await h.openReady();
    expect(h.state().drawNumbers).toEqual(DRAW_ORDER.slice(0, 2));
    expect(h.state().drawSequence).toEqual(SEQUENCE.slice(0, 88));
    expect(h.saved('host_drawSequence')).toEqual(SEQUENCE);
  });

  it('leaves out tickets of the wrong shape, replaces a broken ticket on offer, and keeps an unknown voice', async () => {
    const h = callerHarness({
      saved: {
        host_tickets: [makeTicket(1, 4001), { sequence: 'two' }, null, makeTicket(3, 4003, { ticketAmount: 30 })],
        host_qr: { pin: 5 },
        host_winners: { not: 'a list' },
        host_selectedVoice: 'xx-yy-unknown',
        host_selectedLanguage: 42,
      },
    });
    await h.openReady();
    expect(h.state().tickets.map((t) => t.sequence)).toEqual([1, 3]);
    // The suggested name counts on from the last kept ticket's sequence, 3 + 1 = 4, not from the
    // number of tickets kept, which is 2.
    expect(h.state().enteredPlayerName).toBe(ISSUING_TEXTS.defaultPlayerName(4));
    expect(h.state().playerTickets).toEqual([]);
    // The replacement reaches storage as a write and is not part of the restore's patch, so this
    // makes sure the ticket on screen and the saved one are the same.
    expect(h.saved('host_qr')).toEqual(h.state().qr);
    expect(h.state().qr.sequence).toBe(1);
    expect(h.state().winners).toEqual([]);
    // An unknown voice id is still valid text, so it is kept and no voice is picked by country;
    // just its label falls back. The language 42 is not text and counts as not saved.
    expect([h.state().selectedVoice, h.state().selectedLanguage]).toEqual(['xx-yy-unknown', '']);
    expect(h.model.voices.selectedVoiceLabel()).toBe(CALLER_TEXTS.noVoice);
  });

  it.each([
    ['"Start a new game" clears the game, keeps it paid, and opens a new one', 'primary'],
    ['"Back to home" leaves everything as it was', 'secondary'],
  ] as const)('drawn numbers that cannot be read are asked about before anything is written: %s', async (_n, button) => {
    const h = callerHarness({ saved: { host_gameStarted: true, host_drawSequence: SEQUENCE, host_pointsIsPaid: true, host_tickets: [makeTicket(1, 4001)] } });
    // The list is cut off and does not parse, and the started flag is true, so `unrecoverableKeys`
    // names this key and the user is asked.
    h.backend.setRaw('host_drawNumbers', '[1,2');
    // Taken before opening, so that any write during it shows up, even the last play time that
    // `restoreFromSaved` adds on every run.
    const before = h.backend.snapshot();
    await h.openReady();
    const dialog = h.state().confirmModalConfig;
    expect(h.state().confirmModalVisible).toBe(true);
    expect(dialog).toMatchObject({ title: DAMAGED_GAME_TITLE, primaryBtnLabel: START_NEW_GAME, secondaryBtnLabel: BACK_TO_HOME });
    expect(h.state().gameStarted).toBe(false);
    expect(h.backend.snapshot()).toEqual(before);
    h.pressConfirm(button);
    for (let i = 0; i < 4; i++) await h.settle();
    expect(h.state().confirmModalVisible).toBe(false);
    // Leaving must keep the unreadable text byte for byte, as the numbers may still be recovered
    // from it.
    if (button === 'secondary') {
      expect(h.navigation.calls.map((c) => c.route)).toEqual(['Home']);
      expect(h.backend.snapshot()).toEqual(before);
      return;
    }
    expect(h.navigation.calls).toEqual([]);
    // The paid flag outlives the cleared game, so the new one counts as paid. The game's own keys
    // must be gone from storage, not merely emptied.
    expect(h.saved('host_pointsIsPaid')).toBe(true);
    for (const key of ['host_drawNumbers', 'host_drawSequence', 'host_gameStarted', 'host_tickets']) expect(h.backend.data.has(key)).toBe(false);
    expect(h.state()).toMatchObject({ gameStarted: false, drawNumbers: [], tickets: [] });
    expect(h.saved('host_qr')).toEqual(h.state().qr);
    expect(typeof h.saved('host_lastPlayDateTime')).toBe('number');
  });

  // Each of these is valid JSON but not a list. `false` also covers a falsy value, which must not
  // pass for numbers that were never saved.
  it.each(['42', '"hello"', '{"a":1}', 'false'])(
    'drawn numbers of a started game saved as %s are damaged, as text that does not parse: asked about, never drawn over',
    async (raw) => {
      const h = callerHarness({ saved: { host_gameStarted: true, host_drawSequence: SEQUENCE, host_pointsIsPaid: true } });
      h.backend.setRaw('host_drawNumbers', raw);
      const before = h.backend.snapshot();
      await h.openReady();
      expect(h.state().confirmModalConfig.title).toBe(DAMAGED_GAME_TITLE);
      // A draw while the question is open would save a new list over the damaged one, so it must
      // write nothing.
      h.model.drawing.drawNext();
      await h.settle();
      expect(h.backend.snapshot()).toEqual(before);
    },
  );

  it('a started flag that cannot be read is repaired: the game goes on and never draws a number twice', async () => {
    const drawn = DRAW_ORDER.slice(0, 10);
    const h = callerHarness({ saved: { host_drawSequence: SEQUENCE, host_drawNumbers: drawn, host_selectedVoice: 'en-in-x-enc-local' } });
    h.backend.setRaw('host_gameStarted', 'tru');
    h.backend.setRaw('host_selectedLanguage', '"en-');
    await h.openReady();
    expect(h.state()).toMatchObject({ gameStarted: true, drawNumbers: drawn, selectedVoice: 'en-in-x-enc-local', selectedLanguage: '', confirmModalVisible: false });
    expect(h.saved('host_gameStarted')).toBe(true);
    // Ten numbers are drawn and 80 remain, so the last 5 of these 85 calls find nothing left and
    // must add nothing.
    for (let i = 0; i < 85; i++) h.model.drawing.drawNext();
    await h.settle();
    const all = h.saved('host_drawNumbers') as number[];
    expect(all).toHaveLength(90);
    expect(new Set(all).size).toBe(90);
    expect(all.slice(0, 10)).toEqual(drawn);
  });
});

describe('sequence repair', () => {
  it('keeps the drawn numbers as the tail in draw order, then the known ones, then the lost ones', () => {
    // The 3 in the saved list is already drawn, so it moves to the drawn part; 'x' and the second
    // 7 are dropped. Read from the end, the known rest is 7, 6, 5. The fresh order then fills in
    // 1, 2 and 4, passing over 3 because it is already placed.
    const whole = repairSequence([5, 6, 7, 7, 'x', 3], [3, 9], FRESH);
    expect(isDrawSequence(whole)).toBe(true);
    const drawOrder = [...whole].reverse();
    expect(drawOrder.slice(0, 5)).toEqual([3, 9, 7, 6, 5]);
    expect(drawOrder.slice(5, 8)).toEqual([1, 2, 4]); // lost numbers, in the fresh sequence's draw order
  });
});

describe('voice list', () => {
  it('labels and sorts every voice', () => {
    // The whole list is compared, so adding, removing or renaming a voice in `VOICES` means
    // changing these labels too, in sorted order.
    expect(buildVoiceList(VOICES).map((v) => v.label)).toEqual([
      'English (Australia) (female)',
      'English (Australia) (male)',
      'English (India) (female)',
      'English (India) (male)',
      'English (Nigeria) (female)',
      'English (UK) (female)',
      'English (UK) (male)',
      'English (US) (female)',
      'English (US) (male)',
      'Hindi (female)',
      'Hindi (male)',
      'Kannada (female)',
      'Kannada (male)',
      'Telugu (female)',
      'Telugu (male)',
    ]);
    const hindi = buildVoiceList(VOICES).find((v) => v.id === 'hi-in-x-cfn-network');
    expect(hindi).toMatchObject({ value: 'hi-in-x-cfn-network', flag: 'IN', networkConnectionRequired: true, latency: 200 });
  });

  it('labels an entry without gender with its name and a blank, and picks the first match of a country', () => {
    const [entry] = buildVoiceList([{ ...VOICES[0], gender: '' }]);
    expect(entry.label).toBe('English (Australia) ');
    // The search runs over `VOICES` in its own order, not over the sorted list, so reordering
    // `VOICES` can change a country's default voice.
    expect(voiceForCountry(VOICES, 'in')).toBe('en-in-x-enc-local');
  });
});

describe('damaged saved game', () => {
  const ctx = (damaged: string[] = []) => ({
    freshQr: makeTicket(1, 4001),
    country: null,
    voices: VOICES,
    now: 5,
    // This and `sequenceOf` give the same order, so a repaired sequence does not depend on whether
    // the game has a seed. Each call returns a copy, which keeps `FRESH` intact if a caller
    // reorders its list.
    newSequence: () => [...FRESH],
    newSeed: () => new Uint8Array(32),
    sequenceOf: () => [...FRESH],
    damaged,
  });
  const drawn = DRAW_ORDER.slice(0, 4);

  // `restoreFromSaved` accepts a flag of true, or a damaged one backed by a valid sequence or
  // drawn numbers. The rows with 'yes' and false therefore rely on `valueIn` reporting both as
  // damaged. A missing flag is not damage, so the last row stays unstarted despite its sequence.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a started flag that could not be read, beside the whole sequence', { host_drawSequence: SEQUENCE, host_gameStarted: null }, ['host_gameStarted'], true],
    ['a started flag saved as text, beside drawn numbers', { host_drawNumbers: drawn, host_gameStarted: 'yes' }, [], true],
    ['a started flag saved as false, beside both', { host_drawSequence: SEQUENCE, host_drawNumbers: drawn, host_gameStarted: false }, [], true],
    ['a started flag that could not be read, with nothing drawn or saved', { host_gameStarted: null }, ['host_gameStarted'], false],
    ['no started flag at all beside a sequence', { host_drawSequence: SEQUENCE }, [], false],
  ])('%s: the game counts as started exactly when it was, and the flag is repaired', (_name, saved, damaged, started) => {
    const { patch, writes } = restoreFromSaved(saved, ctx(damaged));
    expect(patch.gameStarted === true).toBe(started);
    // The flag is written only when it needs repair. A row with a readable true flag would fail
    // here, since that game starts without this write.
    expect(writes.some(([k, v]) => k === 'host_gameStarted' && v === true)).toBe(started);
    if (started && Array.isArray(saved.host_drawNumbers)) expect(patch.drawNumbers).toEqual(drawn);
  });

  // Drawn numbers are asked about only if the game may have started: the flag is true or damaged,
  // or a valid sequence is saved. A damaged flag alone is enough here, whereas `restoreFromSaved`
  // also wants a sequence or drawn numbers beside it.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['issued tickets that could not be read', {}, ['host_tickets'], ['host_tickets']],
    ["the host's own tickets that could not be read", {}, ['player_tickets'], ['player_tickets']],
    ['drawn numbers that could not be read in a started game', { host_gameStarted: true }, ['host_drawNumbers'], ['host_drawNumbers']],
    ['drawn numbers that could not be read, started flag damaged too', { host_drawSequence: SEQUENCE }, ['host_drawNumbers', 'host_gameStarted'], ['host_drawNumbers']],
    ['drawn numbers that could not be read before any start', {}, ['host_drawNumbers'], []],
    ['a sequence that could not be read: it is repaired instead', { host_gameStarted: true }, ['host_drawSequence'], []],
    ['a voice that could not be read: it is absent', {}, ['host_selectedVoice'], []],
  ])('%s: the user is asked exactly about the keys nothing can rebuild', (_name, saved, damaged, asked) => {
    expect(unrecoverableKeys(saved, damaged)).toEqual(asked);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name of 3,000 characters', { playerName: 'N'.repeat(3000) }],
    ['a pin of five digits', { pin: 12345 }],
    ['a value that is not a number', { ticketAmount: 'ten' }],
    ['a value of 1e300', { ticketAmount: 1e300 }],
    ['a negative number', { sequence: -1 }],
  ])('a ticket on offer with %s is replaced by a fresh one, saved', (_name, change) => {
    // One field is spoiled in an otherwise valid ticket, so that field alone causes the rejection.
    // The patch leaves `qr` out, and the context's fresh ticket is what gets written.
    const { patch, writes } = restoreFromSaved({ host_qr: { ...makeTicket(3, 4003), ...change } }, ctx());
    expect(patch.qr).toBeUndefined();
    expect(writes).toContainEqual(['host_qr', makeTicket(1, 4001)]);
  });
});
