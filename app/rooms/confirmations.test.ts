/*
 * Pins down the tags that tell players which tickets the caller has issued. The first tests fix
 * which parts of a ticket feed its tag, and the next ones which lists of tags a room state may
 * carry. The last runs a caller and a player over an in-memory relay to follow such a list from
 * publish to the closed room's final state.
 */
import { roomGame } from '../../server/testing/roomGame';
import { makeRoomState, makeTicket, OTHER_GRID } from '@/testing/exampleData';
import { confirmationTag, MAX_CONFIRMED } from './confirmations';
import { readGameState } from './messages';

const ANA = makeTicket(7, 4321);
const TAG = confirmationTag(ANA);

describe('a ticket’s confirmation tag', () => {
  it.each([
    ['another pin', makeTicket(7, 4322)],
    ['another number', makeTicket(8, 4321)],
    ['another grid (the offer was refreshed)', makeTicket(7, 4321, { ticket: OTHER_GRID })],
  ])('changes with %s', (_name, other) => {
    expect(confirmationTag(other)).not.toBe(TAG);
  });

  it('is the same for the same ticket wherever it is held, whatever its name, value or marks', () => {
    expect(TAG).toMatch(/^[A-Za-z0-9_-]{6}$/);
    // Only sequence, pin and grid are hashed, so a copy with other marks or another name still
    // finds its tag.
    expect(confirmationTag(makeTicket(7, 4321, { playerName: 'Someone', ticketAmount: 50, selectedNumbers: [3] }))).toBe(TAG);
  });
});

describe('a room state with the confirmed tickets', () => {
  const BASE = makeRoomState([5, 17]);
  it.each<[string, unknown, boolean]>([
    ['a list of tags', [TAG, 'AbC-_9'], true],
    ['an empty list', [], true],
    ['as many as a game can issue', Array.from({ length: MAX_CONFIRMED }, () => TAG), true],
    ['one more than that', Array.from({ length: MAX_CONFIRMED + 1 }, () => TAG), false],
    ['not a list', TAG, false],
    ['a tag too short', [TAG.slice(1)], false],
    ['a tag with other characters', ['abc+/='], false],
    ['a number', [TAG, 7], false],
    ['sequences and pins in the clear', [{ sequence: 7, pin: 4321 }], false],
  ])('%s', (_name, confirmed, kept) => {
    // One bad entry makes the whole state read as null rather than being filtered out. Repeated
    // tags are fine: 2,000 copies pass, 2,001 do not.
    expect(readGameState({ ...BASE, confirmed })).toEqual(kept ? { ...BASE, confirmed } : null);
  });

  it('is optional: a state without it reads as before', () => {
    expect(readGameState(BASE)).toEqual(BASE);
  });
});

describe('the confirmed tickets through the in-memory relay', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('reach the player whole, also in a closed room’s final state, sealed from the relay', async () => {
    const t = roomGame();
    const caller = t.newCaller();
    caller.open();
    const a = t.newPlayer(undefined, 'Asha');
    a.player.open();
    await t.settle();
    const published = { ...makeRoomState([17]), confirmed: [TAG] };
    caller.publish(published);
    // The caller's copy is its own: a change after publishing is not sent.
    published.confirmed.push('zzzzzz');
    await t.settle();
    expect(a.player.state?.confirmed).toEqual([TAG]);
    // Closing without a final state resends the last published one with closed set, so the tags
    // must survive.
    caller.close();
    await t.settle();
    expect(a.player.state).toMatchObject({ closed: true, confirmed: [TAG] });
    expect(t.relay.wire.join('\n')).not.toContain(TAG);
  });
});
