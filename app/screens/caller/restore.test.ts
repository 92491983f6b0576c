import { VOICES } from '../../constants/voices';
import { isWholeSequence, repairSequence } from './drawing';
import { callerHarness, sampleTicket } from './testing/callerHarness';
import { DRAW_ORDER, SEQUENCE } from '../../tickets/testing/fixtures';
import { buildVoiceList, voiceForCountry } from './voiceList';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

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
    const saved = h.saved('host_drawSequence');
    expect(isWholeSequence(saved)).toBe(true);
    expect(h.state().drawNumbers).toEqual(drawn);
    expect(h.state().drawSequence).toHaveLength(87);
    // what the saved list still said about the order to come is kept
    const known = (Array.isArray(sequence) ? sequence : []).filter((n) => typeof n === 'number' && n <= 90 && !drawn.includes(n));
    const next = [...h.state().drawSequence].reverse().filter((n) => known.includes(n));
    expect(next.slice(0, 10)).toEqual([...new Set(known)].reverse().slice(0, 10));
    // and the same order comes back on the next opening
    const again = callerHarness({ backend: h.backend });
    await again.openReady();
    expect(again.state().drawSequence).toEqual(h.state().drawSequence);
  });

  it('drops drawn numbers that cannot be on the board, and repeats, keeping the rest in order', async () => {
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
        host_tickets: [sampleTicket(1), { sequence: 'two' }, null, sampleTicket(3, 30)],
        player_tickets: 'x',
        host_qr: { pin: 5 },
        host_winners: { not: 'a list' },
        host_selectedVoice: 'xx-yy-unknown',
        host_selectedLanguage: 42,
      },
    });
    await h.openReady();
    expect(h.state().tickets.map((t) => t.sequence)).toEqual([1, 3]);
    expect(h.state().enteredPlayerName).toBe('Player 4');
    expect(h.state().playerTickets).toEqual([]);
    expect(h.saved('host_qr')).toEqual(h.state().qr);
    expect(h.state().qr.sequence).toBe(1);
    expect(h.state().winners).toEqual([]);
    expect([h.state().selectedVoice, h.state().selectedLanguage]).toEqual(['xx-yy-unknown', '']);
    expect(h.model.voices.selectedVoiceLabel()).toBe('Select Voice... ');
  });

  it('a saved text that is not JSON makes the batch read fail: a new game, nothing overwritten', async () => {
    const h = callerHarness({ saved: { host_gameStarted: true, host_drawSequence: SEQUENCE } });
    h.backend.setRaw('host_drawNumbers', '[1,2');
    await h.openReady();
    expect(h.state().gameStarted).toBe(false);
    expect(h.backend.data.get('host_drawNumbers')).toBe('[1,2');
    expect(h.saved('host_drawSequence')).toEqual(SEQUENCE);
  });
});

describe('sequence repair', () => {
  it('keeps the drawn numbers as the tail in draw order, then the known ones, then the lost ones', () => {
    const whole = repairSequence([5, 6, 7, 7, 'x', 3], [3, 9], FRESH);
    expect(isWholeSequence(whole)).toBe(true);
    const drawOrder = [...whole].reverse();
    expect(drawOrder.slice(0, 5)).toEqual([3, 9, 7, 6, 5]);
    expect(drawOrder.slice(5, 8)).toEqual([1, 2, 4]); // lost numbers, in the fresh sequence's draw order
  });
});

describe('voice list', () => {
  it('labels and sorts every voice', () => {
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
    expect(voiceForCountry(VOICES, 'in')).toBe('en-in-x-enc-local');
  });
});
