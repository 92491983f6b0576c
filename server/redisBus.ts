import { Redis } from 'ioredis';

import type { BusEvent, RelayBus, RoomSnapshot } from './relayCore';

const PREFIX = 'quorvia:room:';
// Keeps a stored room only if it is not older than the one already there (a relay that was cut off comes back).
const SAVE_IF_NEWER = `
local cur = redis.call('GET', KEYS[1])
if cur then
  local ok, obj = pcall(cjson.decode, cur)
  if ok and type(obj) == 'table' and tonumber(obj.seq) and tonumber(obj.seq) > tonumber(ARGV[2]) then return 0 end
end
redis.call('SET', KEYS[1], ARGV[1], 'PX', ARGV[3])
return 1`;

// One player's seat in a room shared by relays: the seats held by live relays are summed and one more taken only
// below the cap, in one step, so joins arriving on every relay at once never pass it. A relay that died without
// giving its seats back stops counting once its heartbeat key expires.
const TAKE_SEAT = `
local held = redis.call('HGETALL', KEYS[1])
local total = 0
for i = 1, #held, 2 do
  if redis.call('EXISTS', ARGV[3] .. held[i]) == 1 then total = total + tonumber(held[i + 1])
  else redis.call('HDEL', KEYS[1], held[i]) end
end
if total >= tonumber(ARGV[2]) then return 0 end
redis.call('HINCRBY', KEYS[1], ARGV[1], 1)
redis.call('PEXPIRE', KEYS[1], ARGV[4])
return 1`;
const GIVE_SEAT = `
local n = redis.call('HINCRBY', KEYS[1], ARGV[1], -1)
if n <= 0 then redis.call('HDEL', KEYS[1], ARGV[1]) end
return n`;
const ALIVE = 'quorvia:relay:';
const HEARTBEAT_MS = 5_000;

export interface RedisBusOptions {
  url: string;
  relayId: string;
  /** How long a stored room outlives its last message. */
  keepMs: number;
  /** How long a read of the store may take before the relay goes on without it. */
  loadTimeoutMs?: number;
  onEvent(roomId: string, event: BusEvent): void;
  /** The connection came back after a loss (a Redis restart): the relay writes its rooms again and reads theirs. */
  onReconnect(): void;
  /** The connection was lost: the relay tells its members that some may be behind. */
  onLost?(): void;
  log(line: string): void;
}

export interface RedisBus extends RelayBus {
  close(): Promise<void>;
}

interface Envelope {
  relay: string;
  event: BusEvent;
}

/** Relays of one room meet on a Redis channel per room; the room's last state is kept under a key beside it. */
export function createRedisBus(options: RedisBusOptions): RedisBus {
  const retryStrategy = (times: number) => Math.min(100 * times, 2000);
  const redisOptions = { retryStrategy, maxRetriesPerRequest: null, lazyConnect: false };
  const pub = new Redis(options.url, redisOptions);
  const sub = new Redis(options.url, redisOptions);
  const channels = new Set<string>();
  let lost = false;
  let closing = false;

  // One line per outage, not one per retry.
  let reported = false;
  const onError = (which: string) => (e: Error) => {
    if (closing || reported) return;
    reported = true;
    options.log(`redis ${which}: ${e.message} (retrying)`);
  };
  pub.on('ready', () => {
    reported = false;
  });
  pub.on('error', onError('store'));
  sub.on('error', onError('subscriber'));
  for (const conn of [pub, sub]) {
    conn.on('close', () => {
      if (closing || lost) return;
      lost = true;
      options.onLost?.();
    });
  }
  const beat = () => {
    pub.set(ALIVE + options.relayId, '1', 'PX', HEARTBEAT_MS * 3).catch(() => {});
  };
  beat();
  const heartbeat = setInterval(beat, HEARTBEAT_MS);
  heartbeat.unref();
  // The subscriber is the one whose loss loses messages; once it is back (and subscribed again), catch up.
  sub.on('ready', () => {
    if (!lost) return;
    lost = false;
    beat();
    options.log('redis: connected again');
    options.onReconnect();
  });
  sub.on('message', (channel: string, message: string) => {
    if (!channel.startsWith(PREFIX)) return;
    let envelope: Envelope;
    try {
      envelope = JSON.parse(message) as Envelope;
    } catch {
      return;
    }
    if (envelope.relay === options.relayId || typeof envelope.event !== 'object' || envelope.event === null) return;
    options.onEvent(channel.slice(PREFIX.length), envelope.event);
  });

  const key = (roomId: string) => `${PREFIX}${roomId}:state`;
  const seats = (roomId: string) => `${PREFIX}${roomId}:seats`;

  return {
    relayId: options.relayId,
    subscribe(roomId) {
      const channel = PREFIX + roomId;
      if (channels.has(channel)) return;
      channels.add(channel);
      return sub.subscribe(channel).then(
        () => undefined,
        () => undefined,
      );
    },
    unsubscribe(roomId) {
      const channel = PREFIX + roomId;
      if (!channels.delete(channel)) return;
      sub.unsubscribe(channel).catch(() => {});
    },
    publish(roomId, event) {
      const envelope: Envelope = { relay: options.relayId, event };
      pub.publish(PREFIX + roomId, JSON.stringify(envelope)).catch(() => {});
    },
    async load(roomId) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), options.loadTimeoutMs ?? 1500);
      });
      const read = pub.get(key(roomId)).then(
        (text) => readSnapshot(text),
        () => null,
      );
      const result = await Promise.race([read, timeout]);
      clearTimeout(timer);
      return result;
    },
    save(roomId, snapshot) {
      pub
        .eval(SAVE_IF_NEWER, 1, key(roomId), JSON.stringify(snapshot), String(snapshot.seq), String(options.keepMs))
        .catch(() => {});
    },
    async reserve(roomId, cap) {
      if (lost || pub.status !== 'ready') return null;
      try {
        const taken = await pub.eval(TAKE_SEAT, 1, seats(roomId), options.relayId, String(cap), ALIVE, String(options.keepMs));
        return taken === 1;
      } catch {
        return null;
      }
    },
    setSeats(roomId, n) {
      const write = n > 0 ? pub.hset(seats(roomId), options.relayId, String(n)) : pub.hdel(seats(roomId), options.relayId);
      write.catch(() => {});
    },
    release(roomId) {
      pub.eval(GIVE_SEAT, 1, seats(roomId), options.relayId).catch(() => {});
    },
    async close() {
      closing = true;
      clearInterval(heartbeat);
      await pub.del(ALIVE + options.relayId).catch(() => {});
      await Promise.allSettled([pub.quit(), sub.quit()]);
      pub.disconnect();
      sub.disconnect();
    },
  };
}

function readSnapshot(text: string | null): RoomSnapshot | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as RoomSnapshot;
    if (typeof v !== 'object' || v === null || typeof v.pub !== 'string' || !Number.isSafeInteger(v.seq)) return null;
    const admit = typeof v.admit === 'string' ? v.admit : null;
    return { pub: v.pub, admit, seq: v.seq, state: v.state ?? null, replies: Array.isArray(v.replies) ? v.replies : [], closed: v.closed === true };
  } catch {
    return null;
  }
}
