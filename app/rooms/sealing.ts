import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { ed25519 } from '@noble/curves/ed25519.js';

import type { RandomBytes } from '@/tickets/linkCipher';
import { fromBase64Url, fromUtf8, toBase64Url, utf8 } from './encoding';
import type { CallerRoomSecrets, RoomAccess } from './roomKeys';
import type { CallerFrame, CallerKind, PlayerFrame } from './wire';

const NONCE_BYTES = 24;
const LABEL = 'quorvia-room/1';

// The associated data binds a box to its room and place, so it cannot be moved to another room, kind or seq.
const callerAad = (room: string, kind: CallerKind, seq: number) => utf8(`${LABEL}|${room}|c|${kind}|${seq}`);
const playerAad = (room: string) => utf8(`${LABEL}|${room}|p`);
const signedText = (room: string, f: Pick<CallerFrame, 'kind' | 'seq' | 'nonce' | 'box'>) =>
  utf8(`${LABEL}|${room}|${f.kind}|${f.seq}|${f.nonce}|${f.box}`);

function seal(key: Uint8Array, aad: Uint8Array, body: unknown, random: RandomBytes): { nonce: string; box: string } {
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

export function sealCallerMessage(
  room: CallerRoomSecrets,
  kind: CallerKind,
  seq: number,
  body: unknown,
  random: RandomBytes,
): CallerFrame {
  const sealed = seal(room.roomKey, callerAad(room.id, kind, seq), body, random);
  const sig = ed25519.sign(signedText(room.id, { kind, seq, ...sealed }), room.callerSecretKey);
  return { t: 'c', kind, seq, ...sealed, sig: toBase64Url(sig) };
}

/** Whether the caller of the room signed the frame; the relay checks this too, without the room key. */
export function callerSigned(roomId: string, callerPublicKey: Uint8Array, frame: CallerFrame): boolean {
  const sig = fromBase64Url(frame.sig);
  if (!sig || sig.length !== 64) return false;
  try {
    return ed25519.verify(sig, signedText(roomId, frame), callerPublicKey);
  } catch {
    return false;
  }
}

/** The body of a caller frame that is signed by the room's caller and sealed with the room key, else undefined. */
export function openCallerMessage(room: RoomAccess, frame: CallerFrame): unknown {
  if (!callerSigned(room.id, room.callerPublicKey, frame)) return undefined;
  return unseal(room.roomKey, callerAad(room.id, frame.kind, frame.seq), frame.nonce, frame.box);
}

export function sealPlayerMessage(room: RoomAccess, body: unknown, random: RandomBytes): PlayerFrame {
  return { t: 'p', ...seal(room.roomKey, playerAad(room.id), body, random) };
}

export function openPlayerMessage(room: RoomAccess, frame: PlayerFrame): unknown {
  return unseal(room.roomKey, playerAad(room.id), frame.nonce, frame.box);
}
