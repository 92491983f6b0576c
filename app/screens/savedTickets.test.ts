/*
 * Opens the caller and the player on the same saved ticket list and checks that both end up with
 * just its one well-formed ticket.
 */
import { makeTicket } from '@/testing/exampleData';
import { callerHarness } from './caller/testing/callerHarness';
import { opened } from './player/testing/playerTestKit';

const good = makeTicket(1, 4001);

describe('saved tickets read by more than one screen', () => {
  it("the host's own tickets are restored alike by the caller and the player", async () => {
    jest.useFakeTimers();
    try {
      // The second entry has a number for a name and the third an empty grid; both are dropped and
      // good stays.
      const saved = { player_tickets: [good, { ...good, sequence: 2, playerName: 5 }, { ...good, sequence: 3, ticket: [] }] };
      const caller = callerHarness({ saved });
      await caller.openReady();
      const player = await opened({ saved });
      expect(caller.state().playerTickets).toEqual([good]);
      expect(player.state().tickets).toEqual([good]);
    } finally {
      jest.useRealTimers();
    }
  });
});
