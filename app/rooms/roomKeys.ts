import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { RandomBytes } from '@/tickets/linkCipher';
import { concatBytes, fromBase64Url, toBase64Url, utf8 } from './encoding';

export const ROOM_KEY_BYTES = 32;
const PUBLIC_KEY_BYTES = 32;
const SECRET_KEY_BYTES = 32;
const ROOM_ID_BYTES = 18;

/** What a player needs to take part: the sealing key and the caller's public key. Travels only in links and QR codes. */
export interface RoomAccess {
  /** Unguessable address of the room at the relay, derived from the caller's public key. */
  readonly id: string;
  readonly roomKey: Uint8Array;
  readonly callerPublicKey: Uint8Array;
}

/** The caller's own copy: also the signing key, which never leaves the caller's device. */
export interface CallerRoomSecrets extends RoomAccess {
  readonly callerSecretKey: Uint8Array;
}

/**
 * The room id is a hash of the caller's public key, so the relay can check that whoever claims the caller's seat
 * holds the key the players verify against, while the id alone reveals neither key.
 */
export function roomIdFor(callerPublicKey: Uint8Array): string {
  return toBase64Url(sha256(concatBytes(utf8('quorvia-room-id/1'), callerPublicKey)).slice(0, ROOM_ID_BYTES));
}

export function createRoom(random: RandomBytes): CallerRoomSecrets {
  const callerSecretKey = random(SECRET_KEY_BYTES);
  const callerPublicKey = ed25519.getPublicKey(callerSecretKey);
  return { id: roomIdFor(callerPublicKey), roomKey: random(ROOM_KEY_BYTES), callerPublicKey, callerSecretKey };
}

/** The room's part of a link or QR code: 86 letters, digits, '-' and '_'. */
export function roomToken(room: RoomAccess): string {
  return toBase64Url(concatBytes(room.roomKey, room.callerPublicKey));
}

/** The room a token names, or null for anything that is not one. */
export function readRoomToken(token: string): RoomAccess | null {
  const bytes = fromBase64Url(token);
  if (!bytes || bytes.length !== ROOM_KEY_BYTES + PUBLIC_KEY_BYTES) return null;
  const roomKey = bytes.slice(0, ROOM_KEY_BYTES);
  const callerPublicKey = bytes.slice(ROOM_KEY_BYTES);
  return { id: roomIdFor(callerPublicKey), roomKey, callerPublicKey };
}

/** The caller's secrets as text, for the caller's own saved game (so a reload keeps the room). */
export function saveCallerRoom(room: CallerRoomSecrets): string {
  return `${roomToken(room)}.${toBase64Url(room.callerSecretKey)}`;
}

/** Secrets saved by saveCallerRoom, or null when damaged (the public key must match the secret one). */
export function loadCallerRoom(text: string): CallerRoomSecrets | null {
  const [token, secret, ...rest] = text.split('.');
  if (rest.length > 0 || !token || !secret) return null;
  const access = readRoomToken(token);
  const callerSecretKey = fromBase64Url(secret);
  if (!access || !callerSecretKey || callerSecretKey.length !== SECRET_KEY_BYTES) return null;
  const derived = ed25519.getPublicKey(callerSecretKey);
  if (toBase64Url(derived) !== toBase64Url(access.callerPublicKey)) return null;
  return { ...access, callerSecretKey };
}
