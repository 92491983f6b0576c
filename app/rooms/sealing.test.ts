/*
 * Takes rooms with fresh random keys through their text forms and through sealing, checking that
 * the right holder opens each message and that others are refused. Caller frames must pass a
 * signature check before they are unsealed, while player requests and replies depend on an X25519
 * shared secret. The opening functions report failure as undefined and the token readers as null,
 * so refusals are asserted on those values, not on throws. Suites that share a room change spread
 * copies of it, which keeps their tests independent of order. A closing table covers the relay
 * address.
 */
import { toBase64Url } from './encoding';
import { createRoom, isOldRoomToken, loadCallerRoom, readRoomToken, relayUrlFor, roomToken, saveCallerRoom } from './index';
import { x25519 } from '@noble/curves/ed25519.js';

import { openCallerMessage, openPlayerMessage, openReply, sealCallerMessage, sealPlayerMessage, sealReply } from './sealing';
import type { CallerFrame } from './wire';
import { makeRoomState as state } from '@/testing/exampleData';

const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

describe('room keys', () => {
  it('carries the room in a token and the caller secrets in saved text, refusing damaged ones', () => {
    const room = createRoom(random);
    const token = roomToken(room);
    // 64 base64url characters carry exactly 48 bytes, so the text needs no padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{64}$/);
    const access = readRoomToken(token)!;
    expect(access.id).toBe(room.id);
    expect(toBase64Url(access.roomKey)).toBe(toBase64Url(room.roomKey));
    const loaded = loadCallerRoom(saveCallerRoom(room))!;
    expect(loaded.id).toBe(room.id);
    expect(toBase64Url(loaded.callerSecretKey)).toBe(toBase64Url(room.callerSecretKey));

    const other = createRoom(random);
    const mismatched = `${roomToken(room)}.${toBase64Url(other.callerSecretKey)}`;
    // The cut token has 63 characters and the extended ones 65. The last keeps the length at 64,
    // so only its alphabet is wrong: + belongs to plain base64, not to the URL form.
    for (const bad of ['', 'abc', token.slice(1), `${token}A`, `${token}=`, `${token.slice(0, 63)}+`]) {
      expect(readRoomToken(bad)).toBeNull();
    }
    for (const bad of ['', token, mismatched, `${saveCallerRoom(room)}.x`]) expect(loadCallerRoom(bad)).toBeNull();
    // A link of the first protocol (room key and signing key only) is known as such, to be refused by name.
    const oldToken = toBase64Url(new Uint8Array([...random(32), ...room.callerPublicKey]));
    // 32 + 32 bytes encode to 86 characters, against 64 for a current token.
    expect(isOldRoomToken(oldToken)).toBe(true);
    expect(readRoomToken(oldToken)).toBeNull();
    expect(isOldRoomToken(token)).toBe(false);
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
    ['a frame of another room, re-signed', () => sealCallerMessage({ ...createRoom(random), sealKey: room.sealKey }, 'state', 7, {}, random)],
  ])('refuses %s', (_, change) => {
    // All six cases stop at the signature, before any decryption, because the signed text covers
    // the room id, kind, seq, nonce and box. In the last one the box is sealed with this room's
    // own sealKey, which shows that holding that key is not enough to speak as the caller.
    expect(openCallerMessage(room, change(frame))).toBeUndefined();
  });

  it('refuses a player box sealed to another caller or moved to another room', () => {
    const p = sealPlayerMessage(readRoomToken(roomToken(createRoom(random)))!, { hi: 1 }, random);
    expect(openPlayerMessage(room, p)).toBeUndefined();
    // The keys all stay right here and only the id differs. The id enters both the derived key and
    // the associated data, so the box fails to open under the real room.
    const moved = sealPlayerMessage({ ...readRoomToken(roomToken(room))!, id: createRoom(random).id }, { hi: 1 }, random);
    expect(openPlayerMessage(room, moved)).toBeUndefined();
  });
});

describe('requests for the caller only, answers for the asking player only', () => {
  const room = createRoom(random);
  const link = readRoomToken(roomToken(room))!;
  const claim = { id: 'claim-0001', from: 'player-a1', key: 'k', request: { type: 'claim', sequence: 7, pin: 4321, playerName: 'Asha', winType: 'Top Line' } };
  const asha = random(32);
  const answer = { type: 'ticket', record: { sequence: 7, pin: 4321, playerName: 'Asha' } };
  // Another player holds the same link and its own keys; a fake seat holds the link and a box key of its own.
  const otherPlayer = { ...link, callerBoxSecret: random(32), callerSecretKey: random(32) };
  // The spread keeps this seat's own box key pair, and only the values shared through the link are
  // overwritten.
  const fakeSeat = { ...createRoom(random), id: link.id, roomKey: link.roomKey, sealKey: link.sealKey, admitKey: link.admitKey };

  it('a claim opens at the caller only', () => {
    const frame = sealPlayerMessage(link, claim, random);
    expect(openPlayerMessage(room, frame)).toEqual(claim);
    const again = sealPlayerMessage(link, claim, random);
    expect(again.epk).not.toBe(frame.epk);
    // Both hold the right id and sealKey, but their box secrets give a different shared secret
    // with the frame's epk, hence a different key.
    for (const who of [otherPlayer, fakeSeat]) expect(openPlayerMessage(who, frame)).toBeUndefined();
  });

  it('a Room QR answer opens for the asking player only', () => {
    const sealed = sealReply(room, toBase64Url(x25519.getPublicKey(asha)), answer, random)!;
    expect(openReply(link, asha, sealed)).toEqual(answer);
    for (const secret of [random(32), fakeSeat.callerBoxSecret, otherPlayer.callerBoxSecret]) {
      // openReply derives the player's public key from the secret it is given, so a wrong secret
      // changes the key and the associated data together.
      expect(openReply(link, secret, sealed)).toBeUndefined();
    }
    // A fake seat's answer is not the caller's: sealed with another key, it does not open either.
    const forged = sealReply(fakeSeat, toBase64Url(x25519.getPublicKey(asha)), answer, random)!;
    // The forgery used the fake seat's box secret, while openReply pairs Asha's secret with the
    // callerBoxKey from the link, so the two shared secrets differ.
    expect(openReply(link, asha, forged)).toBeUndefined();
  });
});

it.each([
  ['http://127.0.0.1:8081', 'ws://127.0.0.1:8081/relay'],
  ['https://quorvia.app/openApp?p=1', 'wss://quorvia.app/relay'],
  ['file:///x', null],
])('the relay beside %s is %s', (origin, url) => {
  // Only the host and port survive: the path and query of the second origin are dropped, and a
  // scheme other than http or https gives null.
  expect(relayUrlFor(origin)).toBe(url);
});
