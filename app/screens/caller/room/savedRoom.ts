import { STORAGE_KEYS } from '@/constants/storageKeys';
import { isInvite } from '@/screens/liveRoom/roomCarrier';

/**
 * host_room: the live room of a hosted game. `secrets` reopens it after a reload (the caller's own keys, never
 * shown or logged); `invite` is what the tickets' QR codes and links carry, read by the Tickets tab too.
 */
export interface SavedHostRoom {
  invite: string;
  secrets: string;
}

export const HOST_ROOM_KEY = STORAGE_KEYS.HOST.ROOM;

export function savedHostRoom(value: unknown): SavedHostRoom | null {
  if (typeof value !== 'object' || value === null) return null;
  const { invite, secrets } = value as Record<string, unknown>;
  return isInvite(invite) && typeof secrets === 'string' && secrets !== '' ? { invite, secrets } : null;
}
