import { PLAYER_TEXTS } from '@/screens/player/playerTexts';
import type { TicketRecord } from '@/tickets/types';
import { sharedBuild, startAppServer } from './appServer';
import { browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';
import { linkValueFor } from './linkValues';

// A host issuing a ticket to a player who opened its link, in a live room: the player's screen says when the pin
// has been typed. Real time: the sockets run on it.

const SOCKET_ERRORS = [/WebSocket connection to .* failed/];
const session = browserSession();

jest.setTimeout(120000);

describeBrowser('a ticket confirmed in a live room', () => {
  it('the player opening the link is told to give the pin, then that the caller confirmed it, also after a reload', async () => {
    const server = await startAppServer(sharedBuild());
    const caller = await session.open('/host/caller', { origin: server.origin, allowErrors: SOCKET_ERRORS, saved: paidGame('caller') });
    const c = caller.page;
    await c.getByText('Tickets & Caller', { exact: true }).click({ timeout: 15000 });
    await c.getByRole('switch', { name: 'Live room' }).click();
    await byId(c, 'issuing-bar').getByTestId('room-badge').getByText('0 players').waitFor({ timeout: 15000 });
    await byId(c, 'player-name-input').fill('Ana');
    await byId(c, 'generate-qr').click();
    const offered = (await savedValue(c, 'host_qr')) as TicketRecord;
    const { invite } = (await savedValue(c, 'host_room')) as { invite: string };

    const link = `/openApp?p=${linkValueFor(JSON.stringify(offered))}#r=${invite}`;
    const player = await session.open(link, { origin: server.origin, allowErrors: SOCKET_ERRORS });
    const p = player.page;
    await byId(p, 'room-panel').waitFor({ timeout: 15000 });
    await byId(p, `pin-hint-${offered.sequence}`).getByText(PLAYER_TEXTS.pinHint, { exact: true }).waitFor();
    await byId(c, 'issuing-bar').getByTestId('room-badge').getByText('1 player').waitFor({ timeout: 15000 });

    await byId(c, 'pin-input').fill(String(offered.pin));
    await byId(c, 'confirm-pin').click();
    await byId(p, `confirmed-${offered.sequence}`).getByText(PLAYER_TEXTS.confirmed, { exact: true }).waitFor({ timeout: 15000 });
    expect(await byId(p, `pin-hint-${offered.sequence}`).count()).toBe(0);

    // The confirmation is not saved on the player: it comes back with the room's state.
    await p.reload();
    await byId(p, `confirmed-${offered.sequence}`).getByText(PLAYER_TEXTS.confirmed, { exact: true }).waitFor({ timeout: 15000 });
  });
});
