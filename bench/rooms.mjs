// Live rooms under load: one caller and up to 500 simulated players on this machine's loopback, spread over two
// relay processes that share the room through a real redis-server. Prints, per number of players, the time from a
// draw to its arrival at every player (median and 99th percentile, over every player and draw) and the relays' CPU
// and memory. Players run in worker threads; "shown" adds each player's signature check and decryption, which the
// simulation runs one player after another in each thread (on real devices they run side by side); a bare socket
// on each relay, which reads frames without opening them, shows the relays' own share.
// Run with the project's Node 24: `npx node bench/rooms.mjs`. ROOMS_SIZES (default 50,100,250,500), ROOMS_DRAWS (20).
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

import WebSocket from 'ws';

import { registerAppTypeScript } from './tsLoader.mjs';

registerAppTypeScript();
const { CallerClient, createRoom, roomToken, webSocketTransport } = await import('@/rooms/index.ts');
const { systemClock } = await import('@/platform/clock.ts');
const { hasRedis, startRedis, startRelayProcess } = await import('../server/testing/processes.ts');

const SIZES = (process.env.ROOMS_SIZES || '50,100,250,500').split(',').map(Number);
const DRAWS = Number(process.env.ROOMS_DRAWS || 20);
const DRAW_EVERY_MS = 250;
const WORKERS = Math.max(2, Math.min(12, os.availableParallelism() - 4));
const random = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const now = () => performance.timeOrigin + performance.now();
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

if (!hasRedis()) {
  console.log('rooms: redis-server not found (apt-get install redis-server): skipped');
  process.exit(0);
}

const TICKS = 100; // USER_HZ on Linux
function usage(pid) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const cpuMs = ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS;
  const rss = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) / 1024;
  return { cpuMs, rssMb: rss };
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function waitFor(check, ms) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) return false;
    await sleep(20);
  }
  return true;
}

async function measure(size) {
  // The two bare sockets count as members of the room, within the relay's cap of 500.
  const players = size - 2;
  const redis = await startRedis();
  const relays = [await startRelayProcess({ redisUrl: redis.url }), await startRelayProcess({ redisUrl: redis.url })];
  await sleep(300);
  const idle = relays.map((r) => usage(r.pid));
  const room = createRoom(random);
  let members = 0;
  const caller = new CallerClient({
    room,
    transport: webSocketTransport(relays[0].url, WebSocket),
    clock: systemClock,
    random,
    onRequest: () => {},
    onMembers: (n) => (members = n),
  });
  caller.open();
  const workers = [];
  const per = Math.ceil(players / WORKERS);
  for (let first = 0; first < players; first += per) {
    const count = Math.min(per, players - first);
    const w = new Worker(new URL('./roomsPlayers.mjs', import.meta.url), {
      workerData: { token: roomToken(room), urls: relays.map((r) => r.url), count, first },
    });
    await new Promise((resolve, reject) => {
      w.once('message', resolve);
      w.once('error', reject);
    });
    workers.push(w);
  }
  // A bare socket per relay that reads frames without opening them: the relay's own share of the time.
  const probeTimes = new Map();
  const probes = relays.map((r) => {
    const ws = new WebSocket(r.url);
    ws.on('open', () => ws.send(JSON.stringify({ t: 'hello', v: 1, room: room.id, role: 'player', since: 0 })));
    ws.on('message', (data) => {
      const m = /^\{"t":"c","kind":"state","seq":(\d+)/.exec(data.toString());
      if (m) probeTimes.set(`${r.port}:${m[1]}`, now());
    });
    return ws;
  });
  const joined = await waitFor(() => members === size, 30_000);
  await sleep(500);
  const before = relays.map((r) => usage(r.pid));
  const sentAt = new Map();
  const drawn = [];
  for (let i = 0; i < DRAWS; i++) {
    drawn.push(i + 1);
    const t = now();
    caller.publish({ drawNumbers: [...drawn], winners: [], closed: false });
    sentAt.set(caller.lastSeq, t);
    await sleep(DRAW_EVERY_MS);
  }
  await sleep(1500);
  const after = relays.map((r) => usage(r.pid));
  const reports = await Promise.all(
    workers.map(
      (w) =>
        new Promise((resolve) => {
          w.once('message', resolve);
          w.postMessage('report');
        }),
    ),
  );
  const delivered = [];
  const shown = [];
  let lost = 0;
  for (const [seq, t0] of sentAt) {
    let got = 0;
    for (const r of reports) {
      for (const [s, times] of r.delivered) if (s === seq) for (const t of times) delivered.push(t - t0);
      for (const [s, times] of r.shown) {
        if (s !== seq) continue;
        got += times.length;
        for (const t of times) shown.push(t - t0);
      }
    }
    lost += players - got;
  }
  const probe = [];
  for (const [key, t] of probeTimes) probe.push(t - sentAt.get(Number(key.split(':')[1])));
  probe.sort((a, b) => a - b);
  for (const ws of probes) ws.close();
  delivered.sort((a, b) => a - b);
  shown.sort((a, b) => a - b);
  for (const w of workers) w.postMessage('stop');
  await Promise.all(workers.map((w) => new Promise((r) => w.once('exit', r))));
  caller.stop();
  const seconds = (DRAWS * DRAW_EVERY_MS + 2000) / 1000;
  const relayFigures = relays.map((r, i) => ({
    cpuPercent: (after[i].cpuMs - before[i].cpuMs) / (seconds * 10),
    cpuMsPerDraw: (after[i].cpuMs - before[i].cpuMs) / DRAWS,
    rssMb: after[i].rssMb,
    idleRssMb: idle[i].rssMb,
  }));
  await Promise.all(relays.map((r) => r.stop()));
  await redis.stop();
  return { players: size, joined, delivered, shown, probe, lost, relayFigures };
}

const f1 = (x) => x.toFixed(1);
console.log(`\nLive rooms: 1 caller, players over 2 relays and a real Redis on loopback; ${DRAWS} draws ${DRAW_EVERY_MS} ms apart, ${WORKERS} player threads`);
console.log('players (2 bare sockets among them) | delivered median / p99 ms | shown median / p99 ms | bare socket median / max ms | lost | relay CPU ms/draw (A, B) | relay RSS MB (A, B; idle) | per 100 players: CPU ms/draw, RSS MB');
const rows = [];
for (const n of SIZES) {
  const r = await measure(n);
  rows.push(r);
  const cpu = r.relayFigures.map((x) => x.cpuMsPerDraw);
  const rssGrowth = r.relayFigures.reduce((s, x) => s + x.rssMb - x.idleRssMb, 0);
  const per100 = 100 / n;
  console.log(
    [
      `${String(n).padStart(7)}${r.joined ? '' : ' (not all joined)'}`,
      `${f1(percentile(r.delivered, 50))} / ${f1(percentile(r.delivered, 99))}`,
      `${f1(percentile(r.shown, 50))} / ${f1(percentile(r.shown, 99))}`,
      `${f1(percentile(r.probe, 50))} / ${f1(r.probe[r.probe.length - 1])}`,
      String(r.lost),
      cpu.map(f1).join(', '),
      `${r.relayFigures.map((x) => f1(x.rssMb)).join(', ')}; ${r.relayFigures.map((x) => f1(x.idleRssMb)).join(', ')}`,
      `${f1((cpu[0] + cpu[1]) * per100)}, ${f1(rssGrowth * per100)}`,
    ].join(' | '),
  );
}
if (rows.length > 1) {
  const a = rows[0];
  const b = rows[rows.length - 1];
  const cpuOf = (r) => r.relayFigures.reduce((s, x) => s + x.cpuMsPerDraw, 0);
  console.log(
    `growth ${a.players} -> ${b.players} players (x${b.players / a.players}): delivered p99 x${f1(percentile(b.delivered, 99) / percentile(a.delivered, 99))}, relay CPU per draw x${f1(cpuOf(b) / cpuOf(a))}`,
  );
}
console.log('aims: delivered under 100 ms median and 300 ms p99 at 500 players');
