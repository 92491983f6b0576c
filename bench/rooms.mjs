// Live rooms under load, on this machine's loopback only: one caller and 500 to 10,000 players spread over two relay
// processes that share the room through a real redis-server, beside the floor of this stack (a bare ws server per
// relay on the same Redis channel, no rules, frames of the same size). Per size: the time from a draw to its arrival
// at every player (median and 99th percentile over every player and draw), each relay's CPU per draw and memory per
// connection. Players are raw sockets that prove the link over the relay's challenge and time the caller's frames
// without opening them (what a device adds is its own signature check and decryption, shown by a sample of full
// clients at the smallest size). Last, the time from removing a player to the re-key reaching every other player,
// with 500 full clients. Run with Node 24: `npx node bench/rooms.mjs`. ROOMS_SIZES (default 500,2000,10000), ROOMS_DRAWS (20).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

import WebSocket from 'ws';

import { registerAppTypeScript } from '../scripts/tsLoader.mjs';

// Static imports run before any statement of this module, so the TypeScript modules below are
// loaded with await import, once this call has been made.
registerAppTypeScript();
const { CallerClient, createRoom, roomToken, webSocketTransport } = await import('@/rooms/index.ts');
const { systemClock } = await import('@/platform/clock.ts');
const { freePort, hasRedis, startRedis, startRelayProcess } = await import('../server/testing/processes.ts');

const SIZES = (process.env.ROOMS_SIZES || '500,2000,10000').split(',').map(Number);
const DRAWS = Number(process.env.ROOMS_DRAWS || 20);
const DRAW_EVERY_MS = 250;
/**
 * The spare processor count less six, held between 2 and 8: 12 give 6 threads, 4 still give 2, and
 * 32 give 8.
 */
const WORKERS = Math.max(2, Math.min(8, os.availableParallelism() - 6));
const random = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));
/**
 * Milliseconds on the wall-clock scale. The worker threads build their times by the same sum, so
 * an arrival noted there can have a send time noted here subtracted from it.
 */
const now = () => performance.timeOrigin + performance.now();
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// Leaves with exit code 0, so a machine without redis-server counts as a skip and not as a
// failure.
if (!hasRedis()) {
  console.log('rooms: redis-server not found (apt-get install redis-server): skipped');
  process.exit(0);
}

const TICKS = 100; // USER_HZ on Linux
function usage(pid) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The process name stands in brackets and may itself hold spaces or brackets, so the split
  // starts after the last one. Index 0 is then the state, and 11 and 12 are the user and system
  // time in ticks: 250 and 50 ticks make 3000 ms.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const cpuMs = ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS;
  const rssKb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]);
  return { cpuMs, rssKb };
}

/**
 * Needs an ascending list. 200 values at p = 99 give index 198; the cap keeps p = 100 on the last
 * value, and an empty list gives NaN, which f1 prints as a dash.
 */
const percentile = (sorted, p) => (sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]);

/**
 * Checks at once, then again 50 ms after each failed check. A timeout gives false instead of
 * throwing, so the callers carry on and print figures marked as incomplete. The deadline is looked
 * at only between checks, so a slow check can overrun it.
 */
async function waitFor(check, ms) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await sleep(50);
  }
  return true;
}

async function startWorkers(mode, players, workerData) {
  const workers = [];
  // Rounded up, so the last thread takes what is left: 500 players on 8 threads are seven shares
  // of 63 and one of 59. A small count can need fewer threads: 20 players make shares of 3 on 7
  // threads.
  const per = Math.ceil(players / WORKERS);
  for (let first = 0; first < players; first += per) {
    const w = new Worker(new URL('./roomsPlayers.mjs', import.meta.url), {
      workerData: { mode, count: Math.min(per, players - first), first, ...workerData },
    });
    // Uses up the worker's 'started' message, so that the next message heard by ask is a reply.
    // The worker posts it once its sockets are created, not connected, which is why callers poll
    // online afterwards.
    await new Promise((resolve, reject) => {
      w.once('message', resolve);
      w.once('error', reject);
    });
    workers.push(w);
  }
  // Replies carry no mark of their question; each worker's next message is taken as the answer.
  // Two asks to the same workers must therefore never overlap, and callers await one before
  // sending the next.
  const ask = (msg) => Promise.all(workers.map((w) => new Promise((resolve) => { w.once('message', resolve); w.postMessage(msg); })));
  const online = async () => (await ask('online')).reduce((a, b) => a + b, 0);
  const stop = async () => {
    for (const w of workers) w.postMessage('stop');
    await Promise.all(workers.map((w) => new Promise((r) => w.once('exit', r))));
  };
  return { ask, online, stop };
}

/** Arrival times minus send times, over every player and draw; and how many arrivals are missing. */
function latencies(reports, sentAt, players, field = 'delivered') {
  const out = [];
  let lost = 0;
  const bySeq = new Map();
  // Each report covers one thread's players as pairs of sequence number and arrival times; the
  // lists for the same number are joined across threads.
  for (const r of reports) for (const [s, times] of r[field]) bySeq.set(s, [...(bySeq.get(s) ?? []), ...times]);
  // Goes by the noted sends, so arrivals of a state that was not timed are left out. With 500
  // players and 498 arrivals, a draw adds 2 to lost.
  for (const [seq, t0] of sentAt) {
    const times = bySeq.get(seq) ?? [];
    lost += players - times.length;
    for (const t of times) out.push(t - t0);
  }
  return { sorted: out.sort((a, b) => a - b), lost };
}

/**
 * Growth over the idle reading is shared out per connection, and CPU between the two later
 * readings per draw: 100 ms over 20 draws is 5 ms each.
 */
function relayFigures(pids, before, after, idle, perRelay) {
  return pids.map((_, i) => ({
    cpuMsPerDraw: (after[i].cpuMs - before[i].cpuMs) / DRAWS,
    kbPerConnection: (after[i].rssKb - idle[i].rssKb) / perRelay,
  }));
}

async function measureRelay(size, sample = 0) {
  if (process.env.ROOMS_DEBUG) console.error('relay', size);
  const redis = await startRedis();
  // Every simulated player connects from this one machine, so the limits are raised above the
  // whole crowd; otherwise the relay's own caps could decide the result.
  const env = { RELAY_MAX_PLAYERS: String(size + sample + 10), RELAY_SOCKETS_PER_ADDRESS: String(size + sample + 100) };
  const relays = [await startRelayProcess({ redisUrl: redis.url, env }), await startRelayProcess({ redisUrl: redis.url, env })];
  await sleep(300);
  // Read before anyone connects, as the base from which memory per connection is counted.
  const idle = relays.map((r) => usage(r.pid));
  const room = createRoom(random);
  let members = 0;
  // The caller is linked to the first relay only, so its frames reach players on the second one
  // through Redis.
  const caller = new CallerClient({ room, transport: webSocketTransport(relays[0].url, WebSocket), clock: systemClock, random, onRequest: () => {}, onMembers: (n) => (members = n) });
  caller.open();
  await waitFor(() => caller.lastSeq >= 0 && members === 0, 2000);
  // This opening state is not entered in sentAt, so it has no part in the latencies.
  caller.publish({ drawNumbers: [], winners: [], closed: false });
  await sleep(200);
  const urls = relays.map((r) => r.url);
  const load = await startWorkers('proven', size, { token: roomToken(room), urls });
  const full = sample > 0 ? await startWorkers('clients', sample, { token: roomToken(room), urls }) : null;
  const joined = await waitFor(async () => (await load.online()) === size && (!full || (await full.online()) === sample), 120_000);
  await sleep(1000);
  const before = relays.map((r) => usage(r.pid));
  const sentAt = new Map();
  const drawNumbers = [];
  let frameChars = 0;
  for (let i = 0; i < DRAWS; i++) {
    drawNumbers.push(i + 1);
    // Taken before publish so that the caller's own work counts in the delay. The sequence number
    // is known only afterwards, hence the map entry after the call.
    const t = now();
    // A copy, because drawNumbers keeps growing after this state has been handed over.
    caller.publish({ drawNumbers: [...drawNumbers], winners: [], closed: false });
    sentAt.set(caller.lastSeq, t);
    await sleep(DRAW_EVERY_MS);
  }
  frameChars = JSON.stringify({ drawNumbers, winners: [], closed: false }).length;
  // Lets the last frames arrive before the reports are asked for; the CPU reading that follows
  // includes this wait.
  await sleep(2000);
  const after = relays.map((r) => usage(r.pid));
  const delivered = latencies(await load.ask('report'), sentAt, size);
  const shown = full ? latencies(await full.ask('report'), sentAt, sample, 'shown') : null;
  await load.stop();
  await full?.stop();
  caller.stop();
  // Workers deal players to the two addresses in turn by index, so each relay holds half.
  const figures = relayFigures(relays, before, after, idle, (size + sample) / 2);
  await Promise.all(relays.map((r) => r.stop()));
  await redis.stop();
  // Sized from the last and longest state: 20 draws make 96 characters of JSON, so 240 + 150 =
  // 390. The floor pads all its frames to this length.
  return { joined, delivered, shown, figures, frameChars: 240 + Math.ceil((frameChars + 16) * 4 / 3) };
}

async function startBare(redisUrl) {
  const port = await freePort();
  const child = spawn(process.execPath, [new URL('./bareRelay.mjs', import.meta.url).pathname, String(port), redisUrl], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Nobody may connect before the child reports that it listens.
  await new Promise((resolve) => child.stdout.on('data', (d) => d.toString().includes('listening') && resolve()));
  return { url: `ws://127.0.0.1:${port}`, pid: child.pid, stop: () => new Promise((r) => { child.once('exit', r); child.kill('SIGTERM'); }) };
}

/** The same room size and frame size through the bare floor. */
async function measureBare(size, frameChars) {
  if (process.env.ROOMS_DEBUG) console.error('bare', size);
  const redis = await startRedis();
  const servers = [await startBare(redis.url), await startBare(redis.url)];
  await sleep(300);
  const idle = servers.map((s) => usage(s.pid));
  const load = await startWorkers('bare', size, { urls: servers.map((s) => s.url) });
  const joined = await waitFor(async () => (await load.online()) === size, 120_000);
  const sender = new WebSocket(servers[0].url);
  await new Promise((r) => sender.once('open', r));
  await sleep(1000);
  const before = servers.map((s) => usage(s.pid));
  const sentAt = new Map();
  for (let i = 1; i <= DRAWS; i++) {
    const head = `{"seq":${i},"pad":"`;
    sentAt.set(i, now());
    // The 2 stands for the closing quote and brace: for 390 characters, a 16-character head gets
    // 372 of padding. The floor at zero matters because repeat throws on a negative count.
    sender.send(`${head}${'x'.repeat(Math.max(0, frameChars - head.length - 2))}"}`);
    await sleep(DRAW_EVERY_MS);
  }
  await sleep(2000);
  const after = servers.map((s) => usage(s.pid));
  // The sending socket hears its own frames too: one more member.
  const delivered = latencies(await load.ask('report'), sentAt, size);
  await load.stop();
  sender.terminate();
  const figures = relayFigures(servers, before, after, idle, size / 2);
  await Promise.all(servers.map((s) => s.stop()));
  await redis.stop();
  return { joined, delivered, figures };
}

/** 500 full clients, one removed: from caller.remove() to every other player online again under the new key. */
async function measureRemoval(size) {
  const redis = await startRedis();
  const env = { RELAY_MAX_PLAYERS: String(size + 10), RELAY_SOCKETS_PER_ADDRESS: String(size + 100) };
  const relays = [await startRelayProcess({ redisUrl: redis.url, env }), await startRelayProcess({ redisUrl: redis.url, env })];
  const room = createRoom(random);
  const caller = new CallerClient({ room, transport: webSocketTransport(relays[0].url, WebSocket), clock: systemClock, random, onRequest: () => {} });
  caller.open();
  await sleep(300);
  caller.publish({ drawNumbers: [1], winners: [], closed: false });
  const players = await startWorkers('clients', size, { token: roomToken(room), urls: relays.map((r) => r.url) });
  const joined = await waitFor(async () => (await players.online()) === size, 120_000);
  await sleep(2000); // every hello heard by the caller
  const t0 = now();
  caller.remove(0);
  // The call is not awaited, so this is the time of its synchronous part, which the re-key times,
  // also counted from t0, include.
  const sealedMs = now() - t0;
  let times = [];
  const all = await waitFor(async () => {
    // Workers keep adding to their lists and report them whole, so each poll replaces the earlier
    // result instead of adding to it.
    times = (await players.ask('report')).flatMap((r) => r.rekeyed);
    return times.length >= size - 1;
  }, 30_000);
  await players.stop();
  caller.stop();
  await Promise.all(relays.map((r) => r.stop()));
  await redis.stop();
  const sorted = times.map((t) => t - t0).sort((a, b) => a - b);
  return { joined, all, count: times.length, p50: percentile(sorted, 50), max: sorted[sorted.length - 1], sealedMs };
}

const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
console.log(`\nLive rooms on loopback: 1 caller, players over 2 relays on one redis-server; ${DRAWS} draws ${DRAW_EVERY_MS} ms apart; ${WORKERS} player threads per kind`);
console.log('players | relay p50 / p99 ms | floor p50 / p99 ms | p99 vs floor | lost (relay, floor) | relay CPU ms/draw A, B (floor) | relay KB/conn A, B (floor)');
const results = [];
for (const size of SIZES) {
  // Only the first size listed gets the 20 full clients, which come on top of its raw players.
  const r = await measureRelay(size, size === SIZES[0] ? 20 : 0);
  // Runs after the relays have stopped, so the two never compete for the processor, and needs the
  // frame length just measured.
  const b = await measureBare(size, r.frameChars);
  results.push({ size, r, b });
  const p99 = percentile(r.delivered.sorted, 99);
  const bp99 = percentile(b.delivered.sorted, 99);
  console.log(
    [
      `${String(size).padStart(6)}${r.joined && b.joined ? '' : ' (not all joined)'}`,
      `${f1(percentile(r.delivered.sorted, 50))} / ${f1(p99)}`,
      `${f1(percentile(b.delivered.sorted, 50))} / ${f1(bp99)}`,
      `x${f1(p99 / bp99)}`,
      `${r.delivered.lost}, ${b.delivered.lost}`,
      `${r.figures.map((x) => f1(x.cpuMsPerDraw)).join(', ')} (${b.figures.map((x) => f1(x.cpuMsPerDraw)).join(', ')})`,
      `${r.figures.map((x) => f1(x.kbPerConnection)).join(', ')} (${b.figures.map((x) => f1(x.kbPerConnection)).join(', ')})`,
    ].join(' | '),
  );
  if (r.shown) console.log(`        20 full clients among them, shown (signature checked, opened): p50 / p99 ${f1(percentile(r.shown.sorted, 50))} / ${f1(percentile(r.shown.sorted, 99))} ms, lost ${r.shown.lost}`);
}
const removal = await measureRemoval(500);
console.log(
  `removal at 500 full clients: the re-key reached ${removal.count} of 499 others, p50 ${f1(removal.p50)} ms, all ${f1(removal.max)} ms (of which the caller sealing the 499 keys: ${f1(removal.sealedMs)} ms)${removal.joined ? '' : ' (not all joined)'}`,
);
console.log('aims: p99 within 1.3x of the floor; at 10,000 players p99 <= 100 ms and <= 20 KB of relay memory per connection; re-key within 2 s');
