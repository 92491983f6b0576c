import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { systemClock } from '@/platform/clock';
import { CallerClient, createRoom, relayUrlFor, webSocketTransport, type RoomAccess } from '@/rooms';
import { PROTOCOL_VERSION } from '@/rooms/wire';
import { hasRedis, startRedis } from '../server/testing/processes';
import { sharedBuild, startAppServer } from './appServer';
import { browserSession, describeBrowser } from './harness';

// The relay answers on the app's own origin (/relay), as the web build expects by default.

const session = browserSession();
const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

/**
 * Page code: a socket to the page's own relay that joins the room as a player, proving the link over the relay's
 * challenge with the page's own WebCrypto HMAC, and keeps the caller frames it gets.
 */
const joinAsPlayer = (room: RoomAccess, fresh = true) => `(() => {
  if (${fresh}) window.__frames = [];
  const b64 = (bytes) => btoa(String.fromCharCode(...new Uint8Array(bytes))).replace(/[+]/g, '-').replace(/[/]/g, '_').replace(/=+$/, '');
  const key = Uint8Array.from(${JSON.stringify(Array.from(room.admitKey))});
  const ws = new WebSocket(location.origin.replace(/^http/, 'ws') + '/relay');
  ws.onmessage = async (e) => {
    const f = JSON.parse(e.data);
    if (f.t === 'challenge') {
      const k = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      const mac = await crypto.subtle.sign('HMAC', k, new TextEncoder().encode('quorvia-room/3|admit|' + ${JSON.stringify(room.id)} + '|' + f.c));
      ws.send(JSON.stringify({ t: 'hello', v: ${PROTOCOL_VERSION}, room: ${JSON.stringify(room.id)}, role: 'player', since: 0, proof: b64(mac) }));
    }
    if (f.t === 'c') window.__frames.push(f.seq);
  };
  ws.onclose = () => { window.__closed = (window.__closed || 0) + 1; };
})()`;
const framesIn = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.length);

/** Waits until `read` gives `want` (a socket's frames arrive in their own time, not on the page clock). */
async function until<T>(what: string, read: () => T | Promise<T>, want: T, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  let got = await read();
  while (got !== want) {
    if (Date.now() > end) throw new Error(`${what}: ${String(got)}, not ${String(want)}`);
    await new Promise((r) => setTimeout(r, 50));
    got = await read();
  }
}

describeBrowser('the relay beside the web build', () => {
  it('challenges a socket from the page on its own origin and refuses a hello of another version by name', async () => {
    const { page } = await session.open('/');
    const answers = await page.evaluate(`(async () => {
      const url = location.origin.replace(/^http/, 'ws') + '/relay';
      const ask = (frame) => new Promise((resolve) => {
        const got = [];
        const ws = new WebSocket(url);
        ws.onmessage = (e) => {
          got.push(JSON.parse(e.data).t);
          if (got.length === 1) ws.send(JSON.stringify(frame));
          else { resolve(got.concat(JSON.parse(e.data).reason)); ws.close(); }
        };
        ws.onerror = () => resolve('error');
      });
      return await ask({ t: 'hello', v: 99, room: 'e2eRoomIdAAAAAAAAAAAAAAA', role: 'player', since: 0 });
    })()`);
    expect(answers).toEqual(['challenge', 'refused', 'version']);
  });

  // Under CI a missing redis-server fails, as a missing Chromium does.
  const withRedis = hasRedis() || process.env.CI === 'true' ? it : it.skip;

  withRedis('joins two app servers on one Redis into one room, and keeps it through a restart of one', async () => {
    const redis = await startRedis();
    try {
      const [a, b] = [await startAppServer(sharedBuild(), { redisUrl: redis.url }), await startAppServer(sharedBuild(), { redisUrl: redis.url })];
      const room = createRoom(random);
      let members = 0;
      const caller = new CallerClient({
        room,
        transport: webSocketTransport(relayUrlFor(a.origin)!, WebSocket),
        clock: systemClock,
        random,
        onRequest: () => {},
        onMembers: (n) => (members = n),
      });
      caller.open();
      // The page's own requests fail while its server restarts: the browser logs each.
      const { page } = await session.open('/', { origin: b.origin, allowErrors: [/Failed to load resource/] });
      await page.evaluate(joinAsPlayer(room));
      await until('players at the caller', () => members, 1);
      caller.publish({ drawNumbers: [9], winners: [], closed: false });
      await until('frames at the player', () => framesIn(page), 1);

      await b.restart();
      await page.waitForFunction(() => (window as unknown as { __closed?: number }).__closed === 1);
      await page.evaluate(joinAsPlayer(room, false));
      // The room's last state came back from Redis to the restarted server.
      await until('the state again after the restart', () => framesIn(page), 2);
      caller.publish({ drawNumbers: [9, 18], winners: [], closed: false });
      await until('the next draw', () => framesIn(page), 3);
      caller.stop();
    } finally {
      await redis.stop();
    }
  });
});
