import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { RelayCore, type RelayCounters, type RelayLimits } from './relayCore';
import { RELAY_PATH } from '@/rooms/wire';
import { nodeVerifier } from './nodeVerifier';
import { createRedisBus, type RedisBus } from './redisBus';

export { RELAY_PATH } from '@/rooms/wire';

export interface RelayOptions {
  limits?: Partial<RelayLimits>;
  /** Several relays share rooms through this Redis (pub/sub and the rooms' last states). */
  redisUrl?: string;
  /** One line per event worth knowing (start, Redis lost and back); never a message's contents. */
  log?: (line: string) => void;
  /** How often empty and idle rooms are looked for, and counts shared with other relays. */
  sweepMs?: number;
  /** A socket that answers no ping for this long is dropped. */
  pingMs?: number;
  /**
   * The relay stands behind a proxy that sets X-Forwarded-For: the client's address (for the per-address bounds)
   * is the one the proxy appended last. Off, every socket is counted by its own peer address.
   */
  trustProxy?: boolean;
}

function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  const forwarded = req.headers['x-forwarded-for'];
  if (trustProxy && typeof forwarded === 'string' && forwarded.trim() !== '') {
    const hops = forwarded.split(',').map((h) => h.trim());
    return hops[hops.length - 1];
  }
  return req.socket.remoteAddress ?? 'unknown';
}

export interface Relay {
  readonly id: string;
  /** Takes an HTTP upgrade on RELAY_PATH; false (socket untouched) for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  stats(): RelayCounters & { tooLarge: number; binary: number };
  close(): Promise<void>;
}

export function createRelay(options: RelayOptions = {}): Relay {
  const log = options.log ?? ((line: string) => console.log(`[relay] ${line}`));
  const id = randomBytes(6).toString('hex');
  const clock = { now: () => Date.now() };
  let bus: RedisBus | null = null;
  let core: RelayCore;
  const limits = options.limits ?? {};
  if (options.redisUrl) {
    bus = createRedisBus({
      url: options.redisUrl,
      relayId: id,
      keepMs: limits.idleRoomMs ?? 3 * 60 * 60_000,
      onEvent: (roomId, event) => core.fromBus(roomId, event),
      onLost: () => core.setBehind(true),
      onReconnect: () => {
        core.setBehind(false);
        core.resave();
        // What other relays took while this one was cut off from Redis.
        for (const roomId of core.roomIds()) {
          void bus?.load(roomId).then((snapshot) => {
            if (snapshot) core.merge(roomId, snapshot);
          });
        }
      },
      log,
    });
  }
  core = new RelayCore(clock, limits, bus, undefined, nodeVerifier);
  const extra = { tooLarge: 0, binary: 0 };
  const wss = new WebSocketServer({
    noServer: true,
    // Frames somewhat over the limit reach the core, which drops them; far larger ones end the connection.
    maxPayload: 2 * core.limits.maxFrameChars,
    perMessageDeflate: false,
  });
  const alive = new WeakMap<WebSocket, boolean>();

  const trustProxy = options.trustProxy ?? process.env.RELAY_TRUST_PROXY === '1';
  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    alive.set(ws, true);
    const session = core.connect({
      send: (text) => {
        if (ws.readyState === ws.OPEN) ws.send(text);
      },
      close: () => ws.close(1000),
      address: clientAddress(req, trustProxy),
    });
    ws.on('pong', () => alive.set(ws, true));
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) {
        extra.binary++;
        return;
      }
      try {
        session.receive(data.toString());
      } catch (e) {
        // The core never throws on input; this keeps one bug from taking the relay down.
        log(`error on a frame: ${e instanceof Error ? e.message : 'unknown'}`);
      }
    });
    ws.on('error', (e: Error & { code?: string }) => {
      if (e.code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH') extra.tooLarge++;
    });
    ws.on('close', () => session.closed());
  });

  const pinger = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.get(ws)) {
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
      ws.ping();
    }
  }, options.pingMs ?? 30_000);
  const sweeper = setInterval(() => core.sweep(), options.sweepMs ?? 10_000);
  pinger.unref();
  sweeper.unref();

  return {
    id,
    handleUpgrade(req, socket, head) {
      const path = (req.url ?? '').split('?')[0];
      if (path !== RELAY_PATH) return false;
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      return true;
    },
    stats: () => ({ ...core.stats, ...extra }),
    async close() {
      clearInterval(pinger);
      clearInterval(sweeper);
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await bus?.close();
    },
  };
}

/** Serves the relay on `server`'s upgrade requests; other upgrade paths are refused. */
export function attachRelay(server: http.Server, options: RelayOptions = {}): Relay {
  const relay = createRelay(options);
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!relay.handleUpgrade(req, socket, head)) socket.destroy();
  });
  server.once('close', () => void relay.close());
  return relay;
}

export interface StandaloneRelay {
  port: number;
  relay: Relay;
  close(): Promise<void>;
}

/** The relay alone on a port: sockets on RELAY_PATH, and GET /health with its counters (no contents). */
export function listenRelay(port: number, host: string, options: RelayOptions = {}): Promise<StandaloneRelay> {
  const server = http.createServer((req, res) => {
    if (req.url === '/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(relay.stats()));
      return;
    }
    res.writeHead(404).end();
  });
  const relay = attachRelay(server, options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        port: actual,
        relay,
        close: async () => {
          await relay.close();
          server.closeAllConnections();
          await new Promise<void>((r) => server.close(() => r()));
        },
      });
    });
  });
}
