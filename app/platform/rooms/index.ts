/*
 * Builds both room ports once, at import, on one shared transport. The transport needs both a
 * relay address and a WebSocket class; without either, both ports are undefined.
 */
import { webSocketTransport, type WebSocketLike } from '@/rooms';
import type { HostRooms, PlayerRooms } from './roomPort';
import { appExtra, webOrigin } from '@/platform/appConfig/appExtra';
import { systemClock } from '@/platform/clock';
import { randomBytes } from '@/platform/random';
import { relayAddress } from './relayAddress';
import { hostRoomsOn, playerRoomsOn } from './roomAdapters';

const address = relayAddress(appExtra().relayUrl, webOrigin());
/**
 * The typeof test gives null in a runtime without a global WebSocket, where naming it directly
 * would throw.
 */
const SocketClass = typeof WebSocket === 'function' ? (WebSocket as unknown as new (url: string) => WebSocketLike) : null;
const transport = address !== null && SocketClass !== null ? webSocketTransport(address, SocketClass) : null;

/** Live rooms through the relay; undefined where there is no relay to reach, and then no room is offered. */
export const hostRooms: HostRooms | undefined = transport ? hostRoomsOn(transport, systemClock, randomBytes) : undefined;
export const playerRooms: PlayerRooms | undefined = transport ? playerRoomsOn(transport, systemClock, randomBytes) : undefined;
