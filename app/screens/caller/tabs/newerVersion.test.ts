// The host's tabs opened by address over data saved by a newer version: each says so, shows none of it, and
// writes nothing (the Winners tab's first focus would otherwise divide the prizes).
import { MemoryStore } from '@/platform/testing/memoryStore';
import { makeTicket } from '@/testing/exampleData';
import { NEWER_VERSION_TITLE } from '@/screens/newerVersionText';
import { TicketsModel } from '@/screens/caller/ticketsTab/ticketsModel';
import { WinnersModel } from '@/screens/caller/winners/winnersModel';
import { tabHarness } from './testing/tabHarness';

const NEWER = { host_tickets: [makeTicket(1, 1111)], host_gameStarted: true, host_pointsIsPaid: true, app_schemaVersion: 99 };

describe('a host tab over data of a newer version', () => {
  it.each([
    ['Tickets', (t: ReturnType<typeof tabHarness>) => new TicketsModel(t.ports), (m: TicketsModel | WinnersModel) => (m as TicketsModel).getState().newerVersion],
    ['Winners', (t: ReturnType<typeof tabHarness>) => new WinnersModel(t.ports), (m: TicketsModel | WinnersModel) => (m as WinnersModel).getState().confirmModalConfig.title === NEWER_VERSION_TITLE],
  ] as const)('%s: says so and writes nothing', async (_tab, make, says) => {
    const backend = new MemoryStore(NEWER);
    const t = tabHarness({ backend });
    await t.store.migrate();
    const before = backend.snapshot();
    const model = make(t);
    model.open();
    await model.focus();
    await t.settle();
    expect(says(model)).toBe(true);
    expect(backend.snapshot()).toEqual(before);
    model.close();
  });
});
