/*
 * Drives the paid-game guard and the host tabs' model without rendering, over storage held in
 * memory. Their reads are asynchronous, so a test opens the model, makes any further calls at
 * once, and flushes before it looks at the state and the recorded navigations. What happens before
 * the flush matters most for the guard: closing it, or a newer link text, overtakes a check still
 * under way.
 */
import { MemoryStore } from '@/platform/testing/memoryStore';
import { createStorage } from '@/utils/savedStore';
import { HostTabsModel } from './hostTabsModel';
import { COMPUTERS_TAB, TICKETS_TAB } from './navigationTexts';
import { type PaidGameName, PaidGameGuard } from './paidGameGuard';
import type { AppRoute } from '@/model/routes';

/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, so chains
 * that wait on nothing else have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * PaidScreen passes `checked` as true off the web; the guard is then open with nothing paid and
 * sends no one home.
 */
function guard(saved: Record<string, unknown>, checked = false, game: PaidGameName = 'host') {
  const routes: AppRoute[] = [];
  const model = new PaidGameGuard(game, { store: createStorage(new MemoryStore(saved)), navigation: { navigate: (r) => void routes.push(r) } }, checked);
  return { model, routes };
}

describe('the paid-game guard', () => {
  it.each([
    ['a paid game opens', { host_pointsIsPaid: true }, true, []],
    ['an unpaid one goes home', {}, false, ['Home']],
  ] as const)('%s', async (_, saved, open, routes) => {
    const g = guard(saved);
    g.model.open(undefined);
    await flush();
    expect(g.model.getState().open).toBe(open);
    expect(g.routes).toEqual(routes);
  });

  it('decides nothing after the screen has gone, and nothing at all where only the welcome screen opens games', async () => {
    const gone = guard({});
    gone.model.open(undefined);
    // Closed before the flush, so the unpaid answer comes to a guard whose screen has gone and
    // must not navigate.
    gone.model.close();
    const phone = guard({}, true);
    phone.model.open(undefined);
    await flush();
    expect(gone.routes).toEqual([]);
    expect(phone.routes).toEqual([]);
    expect(phone.model.getState().open).toBe(true);
  });

  it.each([
    ['a ticket link arriving while an unpaid check is under way opens the player, and the older check sends no one home', [undefined, 'abc'], true, []],
    ['the link taken away again before either check decides: the last check rules', [undefined, 'abc', undefined], false, ['Home']],
  ] as const)('%s', async (_, linkTexts, open, routes) => {
    const g = guard({}, false, 'player');
    const [first, ...later] = linkTexts;
    g.model.open(first);
    // No await between these calls, so the newer link texts arrive before the first check can
    // finish. In the second case two checks find the game unpaid, yet "Home" is recorded once,
    // because only the latest may act.
    for (const text of later) g.model.linkTextChanged(text);
    await flush();
    expect(g.model.getState().open).toBe(open);
    expect(g.routes).toEqual(routes);
  });

  it('once open, a changed route checks nothing more', async () => {
    const g = guard({ player_pointsIsPaid: true }, false, 'player');
    g.model.open(undefined);
    await flush();
    g.model.linkTextChanged('abc');
    g.model.linkTextChanged(undefined);
    await flush();
    expect(g.model.getState().open).toBe(true);
    expect(g.routes).toEqual([]);
  });
});

describe('the host tabs', () => {
  it.each([
    [{ host_isComputer: true }, undefined, COMPUTERS_TAB],
    [{}, { isComputer: true }, COMPUTERS_TAB],
    [{}, undefined, TICKETS_TAB],
  ])('saved %j with params %j: the second tab is %s', async (saved, params, label) => {
    const model = new HostTabsModel({ store: createStorage(new MemoryStore(saved)) });
    model.open();
    await flush();
    // Either source is enough for the computer label: the saved flag, which needs the flush to be
    // read, or the route's own parameter with nothing saved.
    expect(model.ticketsLabel(params)).toBe(label);
  });
});
