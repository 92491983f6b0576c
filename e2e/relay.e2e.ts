import { browserSession, describeBrowser } from './harness';

// The relay answers on the app's own origin (/relay), as the web build expects by default.

const session = browserSession();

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
        await ask({ t: 'hello', v: 1, room: 'e2eRoomIdAAAAAAAAAAAAAAA', role: 'player', since: 0 }),
        await ask({ t: 'hello', v: 99, room: 'e2eRoomIdAAAAAAAAAAAAAAA', role: 'player', since: 0 }),
      ];
    })()`);
    expect(answers).toEqual([
      { t: 'welcome', seq: 0, members: 1 },
      { t: 'refused', reason: 'version' },
    ]);
  });
});
