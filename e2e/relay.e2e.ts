import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { systemClock } from '@/platform/clock';
import { CallerClient, createRoom, relayUrlFor, webSocketTransport } from '@/rooms';
import { hasRedis, startRedis } from '../server/testing/processes';
import { sharedBuild, startAppServer } from './appServer';
import { browserSession, describeBrowser } from './harness';

// The relay answers on the app's own origin (/relay), as the web build expects by default.

const session = browserSession();
const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

/** Page code: a socket to the page's own relay that joins `room` as a player and keeps the caller frames it gets. */
const joinAsPlayer = (room: string, fresh = true) => `(() => {
  if (${fresh}) window.__frames = [];
  const ws = new WebSocket(location.origin.replace(/^http/, 'ws') + '/relay');
  ws.onopen = () => ws.send(JSON.stringify({ t: 'hello', v: 2, room: ${JSON.stringify(room)}, role: 'player', since: 0 }));
  ws.onmessage = (e) => { const f = JSON.parse(e.data); if (f.t === 'c') window.__frames.push(f.seq); };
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
  it('welcomes a socket from the page on its own origin and refuses a bad hello', async () => {
    const { page } = await session.open('/');
    const answers = await page.evaluate(`(async () => {
      const url = location.origin.replace(/^http/, 'ws') + '/relay';
      const ask = (frame) => new Promise((resolve) => {
        const ws = new WebSocket(url);
        ws.onopen = () => ws.send(JSON.stringify(frame));
        ws.onmessage = (e) => { resolve(JSON.parse(e.data)); ws.close(); };
        ws.onerror = () => resolve('error');
      });
      return [
        await ask({ t: 'hello', v: 2, room: 'e2eRoomIdAAAAAAAAAAAAAAA', role: 'player', since: 0 }),
        await ask({ t: 'hello', v: 99, room: 'e2eRoomIdAAAAAAAAAAAAAAA', role: 'player', since: 0 }),
      ];
    })()`);
    expect(answers).toEqual([
      { t: 'welcome', seq: 0, members: 1 },
      { t: 'refused', reason: 'version' },
    ]);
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
      const { page } = await session.open('/', { origin: b.origin });
      await page.evaluate(joinAsPlayer(room.id));
      await until('players at the caller', () => members, 1);
      caller.publish({ drawNumbers: [9], winners: [], closed: false });
      await until('frames at the player', () => framesIn(page), 1);

      await b.restart();
      await page.waitForFunction(() => (window as unknown as { __closed?: number }).__closed === 1);
      await page.evaluate(joinAsPlayer(room.id, false));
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
