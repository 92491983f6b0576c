// A worker thread of bench/rooms.mjs: a share of the simulated players.
// mode 'proven': raw sockets that prove the link (HMAC over the relay's challenge) and note when each caller
//   state arrives, without opening it (the relay's and the network's share; thousands per thread).
// mode 'clients': full PlayerClients (signature check, opening, reconnecting), for what a device shows and for the
//   re-key after a removal.
// mode 'bare': plain sockets to the bare ws + Redis floor.
import { createHmac } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { parentPort, workerData } from 'node:worker_threads';

import WebSocket from 'ws';

import { registerAppTypeScript } from '../scripts/tsLoader.mjs';

registerAppTypeScript();
const { PlayerClient, readRoomToken, webSocketTransport } = await import('@/rooms/index.ts');
const { systemClock } = await import('@/platform/clock.ts');
const { PROTOCOL_VERSION } = await import('@/rooms/wire.ts');

const { mode, token, urls, count, first } = workerData;
const random = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const now = () => performance.timeOrigin + performance.now();
const b64url = (buf) => buf.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const room = token ? readRoomToken(token) : null;
const delivered = new Map();
const shown = new Map();
const rekeyed = [];
let online = 0;
const note = (map, seq, t) => {
  let list = map.get(seq);
  if (!list) map.set(seq, (list = []));
  list.push(t);
};
const SEQ = /^\{"t":"c","kind":"state","seq":(\d+)/;
const BARE = /^\{"seq":(\d+)/;

const sockets = [];
const players = [];
for (let i = 0; i < count; i++) {
  const url = urls[(first + i) % urls.length];
  if (mode === 'clients') {
    let waitingForKey = false;
    const player = new PlayerClient({
      room,
      transport: webSocketTransport(url, WebSocket),
      clock: systemClock,
      random,
      hello: { playerName: `P${first + i}`, sequences: [first + i] },
      onState: () => note(shown, player.lastSeq, now()),
      onRekey: () => (waitingForKey = true),
      onStatus: (s) => {
        if (s === 'online') online++;
        if (s === 'online' && waitingForKey) {
          waitingForKey = false;
          rekeyed.push(now());
        }
      },
    });
    players.push(player);
    player.open();
    continue;
  }
  const ws = new WebSocket(url, { perMessageDeflate: false });
  ws.on('message', (data) => {
    const text = data.toString();
    const t = now();
    if (mode === 'bare') {
      const m = BARE.exec(text);
      if (m) note(delivered, Number(m[1]), t);
      return;
    }
    const m = SEQ.exec(text);
    if (m) return note(delivered, Number(m[1]), t);
    if (text.startsWith('{"t":"challenge"')) {
      const { c } = JSON.parse(text);
      const proof = b64url(createHmac('sha256', Buffer.from(room.admitKey)).update(`quorvia-room/3|admit|${room.id}|${c}`).digest());
      ws.send(JSON.stringify({ t: 'hello', v: PROTOCOL_VERSION, room: room.id, role: 'player', since: 0, proof }));
    } else if (text.startsWith('{"t":"welcome"')) online++;
  });
  if (mode === 'bare') ws.on('open', () => online++);
  ws.on('error', () => {});
  sockets.push(ws);
}

parentPort.on('message', (msg) => {
  if (msg === 'online') parentPort.postMessage(online);
  else if (msg === 'report') parentPort.postMessage({ delivered: [...delivered], shown: [...shown], rekeyed });
  else if (msg === 'stop') {
    for (const p of players) p.stop();
    for (const ws of sockets) ws.terminate();
    setTimeout(() => process.exit(0), 100);
  }
});
parentPort.postMessage('started');
