/*
 * Drives WinnersModel through a tab harness and checks both the state it holds and the list it
 * saves under host_winners. Cases start from openWinners, which builds a model over given saved
 * values, focuses it and waits for its writes; handing an earlier harness on opens a second model
 * over the same saved data. The cases follow a game from the first division of the prize through
 * edits, added and removed win points and a later game. The dialog cases check that an action is
 * held back until its button is confirmed.
 */
import { DEFAULTS } from '@/constants/defaults';
import { HOST_GAME_KEYS } from '@/constants/storageKeys';
import { copyGrid, GRID, OTHER_GRID, makeTicket } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';
import { tabHarness } from '@/screens/caller/tabs/testing/tabHarness';
import { WinnersModel } from './winnersModel';
import { WINNERS_TEXTS } from './winnersTexts';
import { choicesFor, prizeLabel } from './winnersState';

/**
 * Sequences count from 1, so tickets(10, 20, 30) gives tickets 1, 2 and 3, worth 60 together.
 */
const tickets = (...values: number[]) => values.map((v, i) => makeTicket(i + 1, 4001 + i, { ticketAmount: v }));
/**
 * Without host_winners in `more`, the first focus takes the branch that divides the prize; passing
 * it makes focus keep that list instead.
 */
const started = (list: TicketRecord[], more: Record<string, unknown> = {}) => ({ host_gameStarted: true, host_tickets: list, ...more });

/**
 * `saved` only feeds the default harness. When `h` is passed it is ignored, which is why reopening
 * calls give an empty object.
 */
async function openWinners(saved: Record<string, unknown>, h = tabHarness({ saved })) {
  const model = new WinnersModel(h.ports);
  model.open();
  await model.focus();
  // focus does not await its own write of the win points, so the saved list can be read only after
  // settling.
  await h.settle();
  return { model, h, state: model.getState };
}

const prizes = (model: WinnersModel) => model.getState().winPoints.map((w) => w.prize);

describe('winners tab', () => {
  // The six shares are 20, 10, 10, 10, 20 and 30 percent, each rounded down. For 25 the exact
  // shares 2.5 and 7.5 become 2 and 7, so 23 is handed out and 2 stays over.
  it.each<[string, TicketRecord[], number, number[]]>([
    ['10, 20 and 30', tickets(10, 20, 30), 60, [12, 6, 6, 6, 12, 18]],
    ['25, remainders not handed out', tickets(25), 25, [5, 2, 2, 2, 5, 7]],
    ['a ticket of value 0', tickets(0, 40), 40, [8, 4, 4, 4, 8, 12]],
    ['no tickets', [], 0, [0, 0, 0, 0, 0, 0]],
    ['six players at 100', tickets(100, 100, 100, 100, 100, 100), 600, [120, 60, 60, 60, 120, 180]],
  ])('divides the prize of %s among the six default win points, once', async (_case, list, total, expected) => {
    const { model, h } = await openWinners(started(list));
    expect(model.getState().totalPrize).toBe(total);
    expect(prizes(model)).toEqual(expected);
    // The divided list must be saved at once: a later focus that finds it stored does not divide
    // again.
    expect(h.saved('host_winners')).toEqual(model.getState().winPoints);
    expect(model.getState().winPoints.map((w) => [w.sequence, w.type, w.tickets, w.winPercent])).toEqual(
      DEFAULTS.HOST.WINNERS.map((w) => [w.sequence, w.type, [], w.winPercent]),
    );
  });

  it('before the start shows nothing and writes nothing; a failed read keeps what it had', async () => {
    const { model, h } = await openWinners({ host_tickets: tickets(10) });
    expect(model.getState().gameStarted).toBe(false);
    expect(h.saved('host_winners')).toBeUndefined();
    // The start flag is put in the store along with the fault, so gameStarted staying false shows
    // that focus gave up before touching the state.
    h.backend.faults.add('read');
    h.backend.data.set('host_gameStarted', 'true');
    await model.focus();
    expect(model.getState().gameStarted).toBe(false);
  });

  it('keeps edited prizes, winners and added points over later focuses, and lists ticket choices', async () => {
    const { model, h } = await openWinners(started(tickets(10, 20, 30)));
    expect(model.getState().ticketChoices).toEqual([
      { label: WINNERS_TEXTS.ticketChoice(1, 'Player 1'), value: 1 },
      { label: WINNERS_TEXTS.ticketChoice(2, 'Player 2'), value: 2 },
      { label: WINNERS_TEXTS.ticketChoice(3, 'Player 3'), value: 3 },
    ]);
    // Prize texts go through prizeFromText: '75' becomes 75, while 'abc' and the empty text both
    // become 0.
    model.editPrize('Top Line', '75');
    model.editPrize('Corners', 'abc');
    model.editPrize('Full House', '');
    // Winners may arrive as strings or numbers. They are stored as numbers in the order chosen, so
    // ['3', 1] is kept as [3, 1].
    model.chooseWinners('Top Line', ['3', 1]);
    // Nothing is drawn, so the choice asks first.
    model.confirmAction('recordAnyway');
    // An unknown name returns before anything is asked or changed.
    model.chooseWinners('No Such Point', [2]);
    await h.settle();
    // A new model on the same harness has only the saved data to go by, so what it shows was
    // really written.
    const again = await openWinners({}, h);
    const top = again.model.getState().winPoints[1];
    expect(top).toMatchObject({ type: 'Top Line', prize: 75, tickets: [3, 1] });
    expect(prizes(again.model)).toEqual([12, 75, 6, 6, 0, 0]);
    expect(h.saved('host_winners')).toEqual(again.model.getState().winPoints);
    expect(prizeLabel(top)).toBe(WINNERS_TEXTS.prizeLabel(75, 'Top Line'));
    expect(prizeLabel({ prize: 0, type: 'Corners' })).toBe(WINNERS_TEXTS.noPrizeLabel('Corners'));
  });

  it('adds a win point after the last one, refusing an empty or repeated name', async () => {
    const { model, h } = await openWinners(started(tickets(10)));
    let scrolled = 0;
    // addWinPoint calls this only after a point is added. Two refusals and one success therefore
    // leave the count, like that of keyboard dismissals, at 1.
    model.attachList(() => (scrolled += 1));
    model.addWinPoint();
    expect(model.getState().confirmModalConfig.title).toBe(WINNERS_TEXTS.emptyNameTitle);
    model.hideConfirm();
    model.changeNewName('Top Line');
    model.addWinPoint();
    expect(model.getState().confirmModalConfig.title).toBe(WINNERS_TEXTS.duplicateNameTitle);
    expect(model.getState().winPoints).toHaveLength(6);
    // Only the empty string counts as no name; two spaces pass and are kept as typed.
    model.changeNewName('  ');
    model.addWinPoint();
    await h.settle();
    // An added point starts at a fixed prize of 10, not a share of the total, and has no
    // winPercent.
    expect(model.getState().winPoints[6]).toEqual({ sequence: 7, type: '  ', tickets: [], prize: 10 });
    expect(model.getState().newName).toBe('');
    expect(h.saved('host_winners')).toEqual(model.getState().winPoints);
    expect([scrolled, h.keyboardDismissed]).toEqual([1, 1]);
  });

  it('removes a win point only after OK, and numbers a point added to an empty list 1', async () => {
    const { model, h } = await openWinners(started(tickets(10)));
    model.onRemoveWinPoint('Corners');
    const ask = model.getState().confirmModalConfig;
    expect([ask.title, ask.description, ask.primaryBtnLabel, ask.secondaryBtnLabel]).toEqual([
      WINNERS_TEXTS.removeTitle,
      WINNERS_TEXTS.removeDescription('Corners'),
      WINNERS_TEXTS.ok,
      WINNERS_TEXTS.cancel,
    ]);
    // The secondary button is optional in the config, hence the guard. Running it must close the
    // question and leave all six points in place.
    if (ask.secondaryBtnClick) model.confirmAction(ask.secondaryBtnClick);
    expect(model.getState().confirmModalVisible).toBe(false);
    expect(model.getState().winPoints).toHaveLength(6);
    // Each removal takes both steps: the first call remembers the name in pendingRemoval, and the
    // confirmed action removes the point of that name.
    for (const w of [...model.getState().winPoints]) {
      model.onRemoveWinPoint(w.type);
      model.confirmAction(model.getState().confirmModalConfig.primaryBtnClick);
    }
    expect(model.getState().winPoints).toEqual([]);
    model.changeNewName('Lucky');
    model.addWinPoint();
    await h.settle();
    expect(h.saved('host_winners')).toEqual([{ sequence: 1, type: 'Lucky', tickets: [], prize: 10 }]);
  });

  it('in a game against the computer adds up the user’s prizes', async () => {
    // Ticket 1 is the user's. It wins Top Line (15) and Corners (30), which makes 45; sharing them
    // with ticket 2 does not split the prizes.
    const winners = DEFAULTS.HOST.WINNERS.map((w, i) => ({ ...w, prize: [30, 15, 15, 15, 30, 45][i], tickets: w.type === 'Top Line' || w.type === 'Corners' ? [2, 1] : [3] }));
    const { model } = await openWinners(started(tickets(50, 50, 50), { host_isComputer: true, host_winners: winners }));
    expect(model.getState()).toMatchObject({ isComputer: true, totalPrize: 150, totalWinnings: 45, completedBy: {} });
  });

  it('a second game in the same run starts from the default win points', async () => {
    const first = await openWinners(started(tickets(10, 20, 30)));
    first.model.editPrize('Early 5', '999');
    first.model.chooseWinners('Early 5', [1]);
    first.model.changeNewName('Extra');
    first.model.addWinPoint();
    first.model.close();
    // Clearing the game's keys removes the stored win points, so the next focus divides the new
    // total of 5 into 1, 0, 0, 0, 1 and 1.
    await first.h.store.removeMultipleData(HOST_GAME_KEYS);
    await first.h.store.storeData('host_gameStarted', true);
    await first.h.store.storeData('host_tickets', tickets(5));
    const second = await openWinners({}, first.h);
    expect(second.model.getState().winPoints.map((w) => [w.type, w.prize, w.tickets])).toEqual(
      DEFAULTS.HOST.WINNERS.map((w) => [w.type, Math.floor((5 * w.winPercent) / 100), []]),
    );
    // The defaults are shared by every game in the run, so edits to one game's list must not reach
    // them.
    expect(DEFAULTS.HOST.WINNERS.map((w) => [w.prize, w.tickets])).toEqual(Array(6).fill([10, []]));
  });

  it('offers the tickets that completed a win point’s type first, in the order they did, with the call', async () => {
    const list = tickets(10, 10, 10);
    // Ticket 1 gets the other grid, so ticket order and completion order differ and the sorting
    // shows.
    list[0] = { ...list[0], ticket: copyGrid(OTHER_GRID) };
    // The top row of GRID (calls 1-5), then the top row of OTHER_GRID (calls 6-10): the first ticket completes last.
    const drawn = [...GRID[0], ...OTHER_GRID[0]].filter((n) => n > 0);
    const { model } = await openWinners(started(list, { host_drawNumbers: drawn }));
    const { completedBy, ticketChoices } = model.getState();
    const inOrder = [
      { sequence: 2, call: 5 },
      { sequence: 3, call: 5 },
      { sequence: 1, call: 10 },
    ];
    // Call 5 fills the top row and makes five numbers at once, so both types list the same order.
    // Tickets 2 and 3 tie on that call and stay in ticket order.
    expect(completedBy).toEqual({ 'Early 5': inOrder, 'Top Line': inOrder });
    expect(choicesFor(ticketChoices, completedBy['Top Line']).map((c) => [c.value, c.completedOn])).toEqual([
      [2, 5],
      [3, 5],
      [1, 10],
    ]);
    // Nobody has completed Full House, so it has no entry and the choices keep their ticket order,
    // unmarked.
    expect(choicesFor(ticketChoices, completedBy['Full House']).map((c) => [c.value, c.completedOn])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
  });

  it('follows the window and stops when closed; its button goes to the caller', async () => {
    const { model, h } = await openWinners(started([]));
    h.device.resize({ width: 900, height: 400 });
    expect(model.getState().isLandScape).toBe(true);
    model.close();
    // close must drop the window listener, or a closed tab would go on changing its state.
    expect(h.device.listenerCount).toBe(0);
    model.goToCaller();
    expect(h.navigation.last).toEqual({ route: 'HostHome', params: undefined });
  });

  describe('a winner who has not completed the type', () => {
    const list = [makeTicket(1, 4001), { ...makeTicket(2, 4002), ticket: copyGrid(OTHER_GRID) }];
    const top = GRID[0].filter((n) => n > 0);
    // Ticket 1's top row and two of ticket 2's numbers.
    const drawn = [...top, 2, 22];

    // The last column is the expected question, or null when the winner is recorded without one.
    // Early 5 can be met by different numbers, so its question counts those called instead of
    // naming missing ones.
    it.each<[string, string, number, string | null]>([
      ['ticket 1 completed Top Line', 'Top Line', 1, null],
      ['ticket 2 lacks its top row', 'Top Line', 2, 'Ticket 2 has not completed Top Line: 10, 30, 50, 70 and 80 are not called. Record it anyway?'],
      ['ticket 2 has two numbers called', 'Early 5', 2, 'Ticket 2 has not completed Early 5: only 2 of its numbers are called. Record it anyway?'],
      ['a corner of ticket 1 is not called', 'Corners', 1, 'Ticket 1 has not completed Corners: 3 and 85 are not called. Record it anyway?'],
    ])('%s: %p', async (_case, type, sequence, asked) => {
      const { model, h } = await openWinners(started(list, { host_drawNumbers: drawn }));
      model.chooseWinners(type, [sequence]);
      // Looked up afresh on each call, because every change puts a new list in the state.
      const tickets = () => model.getState().winPoints.find((w) => w.type === type)?.tickets;
      if (asked === null) {
        expect(model.getState().confirmModalVisible).toBe(false);
        expect(tickets()).toEqual([sequence]);
        return;
      }
      expect(model.getState()).toMatchObject({ confirmModalVisible: true, confirmModalConfig: { title: asked, primaryBtnLabel: 'Record anyway', secondaryBtnLabel: 'Cancel' } });
      // While the question is open, the choice waits in pendingChoice and the win point is
      // untouched.
      expect(tickets()).toEqual([]);
      // Cancel records nothing; asked again, "Record anyway" records it and saves.
      model.confirmAction('hide');
      expect(tickets()).toEqual([]);
      model.chooseWinners(type, [sequence]);
      model.confirmAction('recordAnyway');
      await h.settle();
      expect(tickets()).toEqual([sequence]);
      expect(h.saved('host_winners')).toEqual(model.getState().winPoints);
    });

    it('never asks when a winner is taken off, nor for a win point the app has no rule for', async () => {
      const { model } = await openWinners(started(list, { host_drawNumbers: drawn, host_winners: [{ sequence: 1, type: 'Top Line', tickets: [2], prize: 5 }, { sequence: 2, type: 'Jackpot', tickets: [], prize: 5 }] }));
      // Ticket 2 has not completed Top Line, but only newly added tickets are checked, so emptying
      // the list raises no question.
      model.chooseWinners('Top Line', []);
      // Jackpot is not among WIN_TYPES, so no shortfall can be worked out and ticket 2 is recorded
      // directly.
      model.chooseWinners('Jackpot', [2]);
      expect(model.getState().confirmModalVisible).toBe(false);
      expect(model.getState().winPoints.map((w) => w.tickets)).toEqual([[], [2]]);
    });
  });
});
