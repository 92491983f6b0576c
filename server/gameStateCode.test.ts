/*
 * Checks that the optional game code and seed of a room state survive both the parser and the trip
 * from caller to player. The table feeds plain objects to readGameState and expects an equal
 * object or null. The second part runs a caller and a player over an in-memory relay, where
 * settle() has to finish before the player's state is read.
 */
import { readGameState } from '@/rooms/messages';
import { makeRoomState } from '@/testing/exampleData';
import { roomGame as setup } from './testing/roomGame';

/**
 * Spread into the later rows; the first row shows it is accepted alone, so a null can only come
 * from the added field.
 */
const BASE = { drawNumbers: [5, 17], winners: [], closed: false };

describe('a room state with the game code and the revealed seed', () => {
  it.each<[string, object, object | null]>([
    ['without them, as before', BASE, BASE],
    ['with the code', { ...BASE, gameCode: '4F2A-91C3-0B7E-D25A' }, { ...BASE, gameCode: '4F2A-91C3-0B7E-D25A' }],
    ['with code and seed', { ...BASE, gameCode: '4F2A-91C3-0B7E-D25A', seed: 'AB'.repeat(32) }, { ...BASE, gameCode: '4F2A-91C3-0B7E-D25A', seed: 'AB'.repeat(32) }],
    ['a code of another form', { ...BASE, gameCode: '4f2a-91c3-0b7e-d25a' }, null],
    ['a short seed', { ...BASE, seed: 'AB'.repeat(31) }, null],
    ['a seed that is no text', { ...BASE, seed: 42 }, null],
  ])('%s', (_name, value, expected) => {
    expect(readGameState(value)).toEqual(expected);
  });
});

describe('the game code and seed through the in-memory relay', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('reach the players whole, also in the final state of a closed room, sealed from the relay', async () => {
    const t = setup();
    const caller = t.newCaller();
    caller.open();
    const a = t.newPlayer(undefined, 'Asha');
    a.player.open();
    await t.settle();
    const code = '4F2A-91C3-0B7E-D25A';
    caller.publish({ ...makeRoomState([17]), gameCode: code });
    await t.settle();
    expect(a.player.state).toMatchObject({ drawNumbers: [17], gameCode: code });
    expect(a.player.state?.seed).toBeUndefined();
    caller.publish({ ...makeRoomState([17, 42]), gameCode: code, seed: 'AB'.repeat(32) });
    caller.close();
    await t.settle();
    expect(a.player.state).toMatchObject({ drawNumbers: [17, 42], gameCode: code, seed: 'AB'.repeat(32), closed: true });
    // Looks for 16 of the seed's 64 characters, so even a part of it sent unsealed would fail.
    expect(t.relay.wire.join('\n')).not.toContain('AB'.repeat(8));
  });
});
