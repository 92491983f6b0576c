import { toBase64Url } from './encoding';
import { createRoom, loadCallerRoom, readRoomToken, relayUrlFor, roomToken, saveCallerRoom } from './index';
import { openCallerMessage, openPlayerMessage, sealCallerMessage, sealPlayerMessage } from './sealing';
import type { CallerFrame } from './wire';

const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const state = (drawNumbers: number[]) => ({ drawNumbers, winners: [], closed: false });

describe('room keys', () => {
  it('carries the room in a token and the caller secrets in saved text, refusing damaged ones', () => {
    const room = createRoom(random);
    const token = roomToken(room);
    expect(token).toMatch(/^[A-Za-z0-9_-]{86}$/);
    const access = readRoomToken(token)!;
    expect(access.id).toBe(room.id);
    expect(toBase64Url(access.roomKey)).toBe(toBase64Url(room.roomKey));
    const loaded = loadCallerRoom(saveCallerRoom(room))!;
    expect(loaded.id).toBe(room.id);
    expect(toBase64Url(loaded.callerSecretKey)).toBe(toBase64Url(room.callerSecretKey));

    const other = createRoom(random);
    const mismatched = `${roomToken(room)}.${toBase64Url(other.callerSecretKey)}`;
    for (const bad of ['', 'abc', token.slice(1), `${token}A`, `${token}=`, `${token.slice(0, 85)}+`]) {
      expect(readRoomToken(bad)).toBeNull();
    }
    for (const bad of ['', token, mismatched, `${saveCallerRoom(room)}.x`]) expect(loadCallerRoom(bad)).toBeNull();
  });

  it('names rooms apart and never by their key', () => {
    const a = createRoom(random);
    const b = createRoom(random);
    expect(a.id).not.toBe(b.id);
    expect(a.id).not.toContain(toBase64Url(a.roomKey).slice(0, 8));
  });
});

describe('sealing and signatures', () => {
  const room = createRoom(random);
  const frame = sealCallerMessage(room, 'state', 7, state([5, 9]), random);

  it('opens what the caller sealed and signed', () => {
    expect(openCallerMessage(room, frame)).toEqual(state([5, 9]));
    const p = sealPlayerMessage(room, { hi: 1 }, random);
    expect(openPlayerMessage(room, p)).toEqual({ hi: 1 });
  });

  it.each<[string, (f: CallerFrame) => CallerFrame]>([
    ['a changed sequence number', (f) => ({ ...f, seq: 8 })],
    ['a changed kind', (f) => ({ ...f, kind: 'reply' })],
    ['a changed box', (f) => ({ ...f, box: f.box.slice(0, -2) + (f.box.endsWith('AA') ? 'BA' : 'AA') })],
    ['a changed nonce', (f) => ({ ...f, nonce: 'A'.repeat(32) })],
    ['a signature by another key', (f) => ({ ...f, sig: sealCallerMessage(createRoom(random), 'state', 7, {}, random).sig })],
    ['a frame of another room, re-signed', () => sealCallerMessage({ ...createRoom(random), roomKey: room.roomKey }, 'state', 7, {}, random)],
  ])('refuses %s', (_, change) => {
    expect(openCallerMessage(room, change(frame))).toBeUndefined();
  });

  it('refuses a player box sealed with another room key or moved to another room', () => {
    const p = sealPlayerMessage(createRoom(random), { hi: 1 }, random);
    expect(openPlayerMessage(room, p)).toBeUndefined();
    const moved = sealPlayerMessage({ ...createRoom(random), roomKey: room.roomKey }, { hi: 1 }, random);
    expect(openPlayerMessage(room, moved)).toBeUndefined();
  });
});

it.each([
  ['http://127.0.0.1:8081', 'ws://127.0.0.1:8081/relay'],
  ['https://quorvia.app/openApp?p=1', 'wss://quorvia.app/relay'],
  ['file:///x', null],
])('the relay beside %s is %s', (origin, url) => {
  expect(relayUrlFor(origin)).toBe(url);
});
