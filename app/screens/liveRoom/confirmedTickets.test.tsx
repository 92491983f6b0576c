import { act, render } from '@testing-library/react-native';

import { FakeRoomHub } from '@/platform/testing';
import { fakeCamera } from '@/platform/testing/camera';
import type { RoomGameState } from '@/platform/rooms/roomPort';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import PlayerGame from '@/screens/player/PlayerGame';
import { LOADING_MS } from '@/screens/player/playerModel';
import { PLAYER_TEXTS as T } from '@/screens/player/playerTexts';
import { linkBook, playerKit, settle } from '@/screens/player/testing/playerTestKit';
import { GRID, makeTicket, OTHER_GRID } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A caller before its game, its live room on, offering its first ticket to "Bo". */
async function offering(hub: FakeRoomHub) {
  const h = callerHarness({ rooms: hub, grids: [GRID, OTHER_GRID] });
  await h.openReady();
  h.model.liveRoom.toggle();
  await settle();
  h.model.issuing.openWindow();
  h.model.issuing.changePlayerName('Bo');
  h.model.issuing.confirmPlayerName();
  const offered = () => {
    const { room, ...ticket } = JSON.parse(h.model.issuing.qr) as TicketRecord & { room: string };
    return { ticket, invite: room };
  };
  return { h, offered };
}

/** The player screen as a user sees it, holding `ticket` of the room: opened from its link, or kept from before. */
async function playerHolding(hub: FakeRoomHub, invite: string, ticket: TicketRecord, byLink: boolean) {
  const kit = playerKit({
    rooms: hub,
    decodeLink: linkBook({ link: ticket }),
    saved: byLink
      ? {}
      : { player_tickets: [ticket], player_room: { invite, tickets: [{ sequence: ticket.sequence, pin: ticket.pin }], markForMe: false } },
  });
  const view = await render(<PlayerGame ports={kit.ports} camera={fakeCamera()} param={byLink ? 'link' : undefined} invite={byLink ? invite : undefined} />);
  await act(async () => {
    await settle();
    jest.advanceTimersByTime(LOADING_MS);
    await settle();
  });
  return { view };
}

type View = Awaited<ReturnType<typeof render>>;
/** What the view says under the ticket: the pin's hint, that it is confirmed, or neither. */
const lineUnder = (view: View, sequence: number) =>
  view.queryByTestId(`confirmed-${sequence}`) ? T.confirmed : view.queryByTestId(`pin-hint-${sequence}`) ? T.pinHint : null;

describe('a ticket confirmed by the caller of a live room', () => {
  it('shows as confirmed to its holder once the pin is typed; not to a stale offer of its number, nor to others', async () => {
    const hub = new FakeRoomHub();
    const { h, offered } = await offering(hub);
    // Someone took the offer before the host renewed it: same number, another pin and grid.
    const stale = offered().ticket;
    h.model.issuing.refreshQR(true);
    const { ticket: bo, invite } = offered();
    expect([bo.sequence, bo.pin === stale.pin]).toEqual([stale.sequence, false]);

    const holders: { ticket: TicketRecord; view: View }[] = [];
    // Bo opened the host's link; the others hold theirs from before (a reload shows no hint).
    for (const [ticket, byLink] of [[bo, true], [stale, false], [makeTicket(9, 9999), false]] as const) {
      holders.push({ ticket, ...(await playerHolding(hub, invite, ticket, byLink)) });
    }
    expect(holders.map(({ ticket, view }) => lineUnder(view, ticket.sequence))).toEqual([T.pinHint, null, null]);

    h.model.issuing.changeTicketPin(String(bo.pin));
    await act(async () => {
      h.model.issuing.confirm();
      await settle();
    });
    expect(h.state().tickets).toEqual([bo]);
    // Published with the issue: the tag of Bo's ticket, nothing that names its pin.
    const published = hub.rooms.get(invite)?.state as RoomGameState;
    expect(published.confirmed).toHaveLength(1);
    expect(JSON.stringify(published)).not.toContain(String(bo.pin));
    expect(holders.map(({ ticket, view }) => lineUnder(view, ticket.sequence))).toEqual([T.confirmed, null, null]);
  });
});
