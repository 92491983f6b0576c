import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { ed25519, x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { RandomBytes } from '@/tickets/linkCipher';
import { fromBase64Url, fromUtf8, toBase64Url, utf8 } from './encoding';
import type { CallerRoomSecrets, RoomAccess } from './roomKeys';
import type { CallerFrame, CallerKind, PlayerFrame } from './wire';

const NONCE_BYTES = 24;
const LABEL = 'quorvia-room/3';

// The associated data binds a box to its room and place, so it cannot be moved to another room, kind or seq.
const callerAad = (room: string, kind: CallerKind, seq: number) => utf8(`${LABEL}|${room}|c|${kind}|${seq}`);
const signedText = (room: string, f: Pick<CallerFrame, 'kind' | 'seq' | 'nonce' | 'box'>) =>
  utf8(`${LABEL}|${room}|${f.kind}|${f.seq}|${f.nonce}|${f.box}`);
const seatText = (room: string, challenge: string, admit: string, since: number) =>
  utf8(`${LABEL}|seat|${room}|${challenge}|${admit}|${since}`);
const admitText = (room: string, challenge: string) => utf8(`${LABEL}|admit|${room}|${challenge}`);

export interface Sealed {
  nonce: string;
  box: string;
}

function seal(key: Uint8Array, aad: Uint8Array, body: unknown, random: RandomBytes): Sealed {
  const nonce = random(NONCE_BYTES);
  const box = xchacha20poly1305(key, nonce, aad).encrypt(utf8(JSON.stringify(body)));
  return { nonce: toBase64Url(nonce), box: toBase64Url(box) };
}

function unseal(key: Uint8Array, aad: Uint8Array, nonceText: string, boxText: string): unknown {
  const nonce = fromBase64Url(nonceText);
  const box = fromBase64Url(boxText);
  if (!nonce || nonce.length !== NONCE_BYTES || !box) return undefined;
  try {
    const text = fromUtf8(xchacha20poly1305(key, nonce, aad).decrypt(box));
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Equal in time whatever the bytes, so a proof cannot be guessed a byte at a time. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export function sealCallerMessage(
  room: CallerRoomSecrets,
  kind: CallerKind,
  seq: number,
  body: unknown,
  random: RandomBytes,
): CallerFrame {
  const sealed = seal(room.sealKey, callerAad(room.id, kind, seq), body, random);
  const sig = ed25519.sign(signedText(room.id, { kind, seq, ...sealed }), room.callerSecretKey);
  return { t: 'c', kind, seq, ...sealed, sig: toBase64Url(sig) };
}

/** An ed25519 check: message, signature, public key. The relay may bring a faster one of its own. */
export type Verifier = (message: Uint8Array, signature: Uint8Array, publicKey: Uint8Array) => boolean;

const nobleVerify: Verifier = (message, signature, publicKey) => ed25519.verify(signature, message, publicKey);

function verify(sigText: string, message: Uint8Array, publicKey: Uint8Array, check: Verifier = nobleVerify): boolean {
  const sig = fromBase64Url(sigText);
  if (!sig || sig.length !== 64) return false;
  try {
    return check(message, sig, publicKey);
  } catch {
    return false;
  }
}

/** Whether the caller of the room signed the frame; the relay checks this too, without the room key. */
export function callerSigned(roomId: string, callerPublicKey: Uint8Array, frame: CallerFrame, check?: Verifier): boolean {
  return verify(frame.sig, signedText(roomId, frame), callerPublicKey, check);
}

/** The body of a caller frame that is signed by the room's caller and sealed with the room's key, else undefined. */
export function openCallerMessage(room: RoomAccess, frame: CallerFrame): unknown {
  if (!callerSigned(room.id, room.callerPublicKey, frame)) return undefined;
  return unseal(room.sealKey, callerAad(room.id, frame.kind, frame.seq), frame.nonce, frame.box);
}

/** The caller's answer to the relay's challenge: the seat, and the admission key the relay checks players with. */
export function signSeat(room: CallerRoomSecrets, challenge: string, since: number): { admit: string; sig: string } {
  const admit = toBase64Url(room.admitKey);
  return { admit, sig: toBase64Url(ed25519.sign(seatText(room.id, challenge, admit, since), room.callerSecretKey)) };
}

/** The relay's check of a caller's hello: signed by the key the room id is made from, over this socket's challenge. */
export function seatSigned(
  roomId: string,
  callerPublicKey: Uint8Array,
  challenge: string,
  hello: { admit: string; since: number; sig: string },
  check?: Verifier,
): boolean {
  return verify(hello.sig, seatText(roomId, challenge, hello.admit, hello.since), callerPublicKey, check);
}

/** A player's answer to the relay's challenge: proof that it holds the link, which the relay cannot turn into the sealing key. */
export function admitProof(room: Pick<RoomAccess, 'id' | 'admitKey'>, challenge: string): string {
  return toBase64Url(hmac(sha256, room.admitKey, admitText(room.id, challenge)));
}

export function admitProven(roomId: string, admitKey: Uint8Array, challenge: string, proof: string): boolean {
  const given = fromBase64Url(proof);
  return given !== null && sameBytes(given, hmac(sha256, admitKey, admitText(roomId, challenge)));
}

// A request's key: a fresh X25519 key against the caller's, and the room's sealing key, so only the caller opens it.
const requestKey = (room: RoomAccess, shared: Uint8Array, epk: string) =>
  hkdf(sha256, shared, room.sealKey, utf8(`${LABEL}|request|${room.id}|${epk}|${toBase64Url(room.callerBoxKey)}`), 32);
const requestAad = (room: string, epk: string) => utf8(`${LABEL}|${room}|p|${epk}`);

/** Seals a player's request to the caller alone: another player holding the same link cannot open it. */
export function sealPlayerMessage(room: RoomAccess, body: unknown, random: RandomBytes): PlayerFrame {
  const ephemeral = random(32);
  const epk = toBase64Url(x25519.getPublicKey(ephemeral));
  const key = requestKey(room, x25519.getSharedSecret(ephemeral, room.callerBoxKey), epk);
  return { t: 'p', epk, ...seal(key, requestAad(room.id, epk), body, random) };
}

/** What a player's frame holds, opened with the caller's secret key; undefined for anything else. */
export function openPlayerMessage(room: CallerRoomSecrets, frame: PlayerFrame): unknown {
  const epk = fromBase64Url(frame.epk);
  if (!epk || epk.length !== 32) return undefined;
  try {
    const key = requestKey(room, x25519.getSharedSecret(room.callerBoxSecret, epk), frame.epk);
    return unseal(key, requestAad(room.id, frame.epk), frame.nonce, frame.box);
  } catch {
    return undefined;
  }
}

const replyKey = (room: RoomAccess, shared: Uint8Array, playerKey: string) =>
  hkdf(sha256, shared, room.sealKey, utf8(`${LABEL}|reply|${room.id}|${playerKey}`), 32);
const replyAad = (room: string, playerKey: string) => utf8(`${LABEL}|${room}|r|${playerKey}`);

/** The caller's answer sealed to one player's X25519 key (sent with its request); no other member opens it. */
export function sealReply(room: CallerRoomSecrets, playerKey: string, body: unknown, random: RandomBytes): Sealed | null {
  const pub = fromBase64Url(playerKey);
  if (!pub || pub.length !== 32) return null;
  try {
    return seal(replyKey(room, x25519.getSharedSecret(room.callerBoxSecret, pub), playerKey), replyAad(room.id, playerKey), body, random);
  } catch {
    return null;
  }
}

/** A player's own answer, opened with its secret key; undefined when it was sealed to someone else. */
export function openReply(room: RoomAccess, playerSecret: Uint8Array, sealed: Sealed): unknown {
  const playerKey = toBase64Url(x25519.getPublicKey(playerSecret));
  try {
    const key = replyKey(room, x25519.getSharedSecret(playerSecret, room.callerBoxKey), playerKey);
    return unseal(key, replyAad(room.id, playerKey), sealed.nonce, sealed.box);
  } catch {
    return undefined;
  }
}
