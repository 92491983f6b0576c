import { ed25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { RandomBytes } from '@/tickets/linkCipher';
import { concatBytes, fromBase64Url, toBase64Url, utf8 } from './encoding';

/**
 * The link's secret: 128 bits, expanded by HKDF into the sealing and admission keys. Shorter than the first
 * protocol's 256 so that a ticket's QR code with its room stays at the size a phone reads from the screen.
 */
export const ROOM_KEY_BYTES = 16;
const PUBLIC_KEY_BYTES = 32;
const SECRET_KEY_BYTES = 32;
const ROOM_ID_BYTES = 18;
/** A token of the first protocol: a 32-byte room key and the signing key, made by an older app. */
const OLD_TOKEN_BYTES = 32 + PUBLIC_KEY_BYTES;
const TOKEN_BYTES = ROOM_KEY_BYTES + PUBLIC_KEY_BYTES;

/** What a player needs to take part. Travels only in links and QR codes. */
export interface RoomAccess {
  /** Unguessable address of the room at the relay, derived from the caller's public key. */
  readonly id: string;
  /** The link's secret; the two keys below are derived from it and kept apart. */
  readonly roomKey: Uint8Array;
  /** Seals what every member reads (the caller's states); the relay never has it. */
  readonly sealKey: Uint8Array;
  /** Proves to the relay that a socket holds the link; the relay learns it from the proven caller. */
  readonly admitKey: Uint8Array;
  /** The caller's ed25519 key: the caller signs every message and the relay's seat challenge with it. */
  readonly callerPublicKey: Uint8Array;
  /**
   * The caller's X25519 key: players seal their requests to it, so only the caller opens them. It is the
   * Montgomery form of the signing key (as libsodium's ed25519-to-curve25519), so the link carries no second key.
   */
  readonly callerBoxKey: Uint8Array;
}

/** The caller's own copy: also the secret keys (the X25519 one derived from the signing one), which never leave the caller's device. */
export interface CallerRoomSecrets extends RoomAccess {
  readonly callerSecretKey: Uint8Array;
  readonly callerBoxSecret: Uint8Array;
}

/**
 * The room id is a hash of the caller's public key, so the relay can check that whoever claims the caller's seat
 * holds the key the players verify against, while the id alone reveals neither key.
 */
export function roomIdFor(callerPublicKey: Uint8Array): string {
  return toBase64Url(sha256(concatBytes(utf8('quorvia-room-id/1'), callerPublicKey)).slice(0, ROOM_ID_BYTES));
}

const derive = (roomKey: Uint8Array, use: string) => hkdf(sha256, roomKey, utf8('quorvia-room/3'), utf8(use), 32);

/** The room's access from its three public parts; the sealing and admission keys are derived here. */
export function roomAccess(roomKey: Uint8Array, callerPublicKey: Uint8Array): RoomAccess {
  return {
    id: roomIdFor(callerPublicKey),
    roomKey,
    sealKey: derive(roomKey, 'seal'),
    admitKey: derive(roomKey, 'admit'),
    callerPublicKey,
    callerBoxKey: ed25519.utils.toMontgomery(callerPublicKey),
  };
}

export function createRoom(random: RandomBytes): CallerRoomSecrets {
  const callerSecretKey = random(SECRET_KEY_BYTES);
  const access = roomAccess(random(ROOM_KEY_BYTES), ed25519.getPublicKey(callerSecretKey));
  return { ...access, callerSecretKey, callerBoxSecret: ed25519.utils.toMontgomerySecret(callerSecretKey) };
}

/** The same room (id, signing and sealing keys of the caller) under a new room key: what a removal moves to. */
export function rekeyRoom(room: CallerRoomSecrets, random: RandomBytes): CallerRoomSecrets {
  const access = roomAccess(random(ROOM_KEY_BYTES), room.callerPublicKey);
  return { ...access, callerSecretKey: room.callerSecretKey, callerBoxSecret: room.callerBoxSecret };
}

/** The room's part of a link or QR code: 64 letters, digits, '-' and '_'. */
export function roomToken(room: RoomAccess): string {
  return toBase64Url(concatBytes(room.roomKey, room.callerPublicKey));
}

/** The room a token names, or null for anything that is not one (an older app's token included). */
export function readRoomToken(token: string): RoomAccess | null {
  const bytes = fromBase64Url(token);
  if (!bytes || bytes.length !== TOKEN_BYTES) return null;
  try {
    return roomAccess(bytes.slice(0, ROOM_KEY_BYTES), bytes.slice(ROOM_KEY_BYTES));
  } catch {
    // Not a point of the curve: no caller's key.
    return null;
  }
}

/** A room token made by an older version of the app, whose room this one cannot join (another protocol). */
export function isOldRoomToken(token: string): boolean {
  const bytes = fromBase64Url(token);
  return bytes !== null && bytes.length === OLD_TOKEN_BYTES;
}

/** The caller's secrets as text, for the caller's own saved game (so a reload keeps the room). */
export function saveCallerRoom(room: CallerRoomSecrets): string {
  return `${roomToken(room)}.${toBase64Url(room.callerSecretKey)}`;
}

/** Secrets saved by saveCallerRoom, or null when damaged or older (the public keys must match the secret ones). */
export function loadCallerRoom(text: string): CallerRoomSecrets | null {
  const [token, secret, ...rest] = text.split('.');
  if (rest.length > 0 || !token || !secret) return null;
  const access = readRoomToken(token);
  const callerSecretKey = fromBase64Url(secret);
  if (!access || !callerSecretKey || callerSecretKey.length !== SECRET_KEY_BYTES) return null;
  if (toBase64Url(ed25519.getPublicKey(callerSecretKey)) !== toBase64Url(access.callerPublicKey)) return null;
  return { ...access, callerSecretKey, callerBoxSecret: ed25519.utils.toMontgomerySecret(callerSecretKey) };
}
