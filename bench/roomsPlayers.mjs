// A worker thread of bench/rooms.mjs: a share of the simulated players, each a PlayerClient on its own socket.
import { parentPort, workerData } from 'node:worker_threads';

import WebSocket from 'ws';

import { registerAppTypeScript } from './tsLoader.mjs';

registerAppTypeScript();
const { PlayerClient, readRoomToken, webSocketTransport } = await import('@/rooms/index.ts');
const { systemClock } = await import('@/platform/clock.ts');

const { token, urls, count, first } = workerData;
const random = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const now = () => performance.timeOrigin + performance.now();
const room = readRoomToken(token);
// Per caller sequence number: when the frame reached each socket, and when each player had opened and shown it.
const delivered = new Map();
const shown = new Map();
const note = (map, seq, t) => {
  let list = map.get(seq);
  if (!list) map.set(seq, (list = []));
  list.push(t);
};

const players = [];
for (let i = 0; i < count; i++) {
  const inner = webSocketTransport(urls[(first + i) % urls.length], WebSocket);
  const transport = (handlers) =>
    inner({
      ...handlers,
      onMessage: (text) => {
        const m = /^\{"t":"c","kind":"state","seq":(\d+)/.exec(text);
        if (m) note(delivered, Number(m[1]), now());
        handlers.onMessage(text);
      },
    });
  const player = new PlayerClient({
    room,
    transport,
    clock: systemClock,
    random,
    onState: () => note(shown, player.lastSeq, now()),
  });
  players.push(player);
  player.open();
}

parentPort.on('message', (msg) => {
  if (msg === 'report') {
    parentPort.postMessage({ delivered: [...delivered], shown: [...shown] });
  } else if (msg === 'stop') {
    for (const p of players) p.stop();
    setTimeout(() => process.exit(0), 100);
  }
});
parentPort.postMessage('started');
