/*
 * Renders the winners and tickets tabs from saved values alone and checks what a host sees in each
 * kind of game. Each helper builds a harness on the given storage, mounts the view, then opens and
 * focuses its model inside act, so the checks see the loaded data. The saved keys choose the case:
 * started or not, against the computer or not, advertisements removed or not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTicket } from '@/testing/exampleData';
import { tabHarness } from './tabs/testing/tabHarness';
import { TicketsModel } from './ticketsTab/ticketsModel';
import TicketsView from './ticketsTab/TicketsView';
import { WinnersModel } from './winners/winnersModel';
import WinnersView from './winners/WinnersView';
import { TICKETS_TEXTS } from './ticketsTab/ticketsTexts';
import { WINNERS_TEXTS } from './winners/winnersTexts';

/**
 * Three tickets numbered 1 to 3 with distinct pins; only the second and third are given a name,
 * which the search and the computer game rely on.
 */
const THREE = [makeTicket(1, 1111), makeTicket(2, 2222, { playerName: 'Comp 2' }), makeTicket(3, 3333, { playerName: 'Comp 3' })];

async function winners(saved: Record<string, unknown>) {
  const h = tabHarness({ saved });
  const model = new WinnersModel(h.ports);
  await render(<WinnersView model={model} isTV={false} />);
  await act(async () => {
    // The model is opened before it gains focus, and the focus is awaited so that its loading is
    // done before any check.
    model.open();
    await model.focus();
  });
  return { model, h };
}

async function tickets(saved: Record<string, unknown>) {
  const h = tabHarness({ saved });
  const model = new TicketsModel(h.ports);
  await render(<TicketsView model={model} isTV={false} />);
  await act(async () => {
    model.open();
    await model.focus();
  });
  return { model, h };
}

/**
 * Exact matching matters for short texts: '15' must find a prize standing alone, not a longer line
 * that contains 15. A query returns null when nothing matches, so the same helper serves for
 * absence.
 */
const text = (t: string) => screen.queryByText(t, { exact: true });
const label = (t: string) => screen.queryByLabelText(t, { exact: true });

describe('winners tab on screen', () => {
  it('before the start shows only the notice, the banner and the way back to the caller', async () => {
    const { h } = await winners({ host_tickets: THREE });
    expect(text(WINNERS_TEXTS.notStarted)).toBeTruthy();
    expect(text(WINNERS_TEXTS.winPointHeading)).toBeNull();
    expect(screen.queryByTestId('new-win-point')).toBeNull();
    expect(screen.getByTestId('banner-hostWinners-anchoredAdaptive')).toBeTruthy();
    await fireEvent.press(screen.getByText(WINNERS_TEXTS.goToCaller));
    expect(h.navigation.last?.route).toBe('HostHome');
  });

  it('shows the share of a prize won by several, and its remainder', async () => {
    // Worked shares: 8 between two tickets is 4 each; 21 between two is 10 each with 1 left over;
    // 5 for a single ticket is not shared, so it gets no share line.
    const winPoints = [
      { sequence: 1, type: 'Early 5', tickets: [1, 2], prize: 8 },
      { sequence: 2, type: 'Top Line', tickets: [1, 2], prize: 21 },
      { sequence: 3, type: 'Corners', tickets: [3], prize: 5 },
    ];
    await winners({ host_gameStarted: true, host_tickets: THREE, host_winners: winPoints });
    expect(screen.getByTestId('share-Early 5').props.children).toBe('4 each');
    expect(screen.getByTestId('share-Top Line').props.children).toBe('10 each, 1 left over');
    expect(screen.queryByTestId('share-Corners')).toBeNull();
  });

  it('without tickets shows a total of 0, empty prize fields and "--" for winners', async () => {
    await winners({ host_gameStarted: true, host_tickets: [] });
    expect(text(WINNERS_TEXTS.totalPrize(0))).toBeTruthy();
    expect(label(WINNERS_TEXTS.noPrizeLabel('Early 5'))?.props.value).toBe('');
    // Nothing saved names a winner, so each of the six win points shown has the dashes.
    expect(screen.getAllByText('--')).toHaveLength(6);
    expect(label(WINNERS_TEXTS.deleteLabel('Full House'))).toBeTruthy();
  });

  it('in a game against the computer shows prizes as text, a read-only selector, no edit controls, and the winnings', async () => {
    const winPoints = [{ sequence: 2, type: 'Top Line', tickets: [1, 3], prize: 15, winPercent: 10 }];
    await winners({ host_gameStarted: true, host_isComputer: true, host_tickets: THREE, host_winners: winPoints });
    // Three tickets of equal value make a total of 30, so 10 each.
    expect(text(WINNERS_TEXTS.totalPrize(30))).toBeTruthy();
    expect(text('15')).toBeTruthy();
    expect(text(WINNERS_TEXTS.totalWinnings(15))).toBeTruthy();
    // The column heading and the selector's placeholder.
    expect(screen.getAllByText(WINNERS_TEXTS.winnersHeading)).toHaveLength(2);
    expect(label(WINNERS_TEXTS.selectWinnersLabel('Top Line'))).toBeTruthy();
    expect(text(WINNERS_TEXTS.ticketChoice(1, 'Player 1'))).toBeTruthy();
    // The controls of a hosted game must be absent here: winner chips, delete, the new win point
    // and the prize field.
    expect(screen.queryByTestId('winner-chip-Top Line-1')).toBeNull();
    expect(label(WINNERS_TEXTS.deleteLabel('Top Line'))).toBeNull();
    expect(screen.queryByTestId('new-win-point')).toBeNull();
    expect(screen.queryByTestId('prize-Top Line')).toBeNull();
  });

  it('says how much of the Total Prize the prizes allocate: the remainder of a split, and a warning when over', async () => {
    // One ticket of 25 makes the Total Prize 25; the prizes worked out from it add up to 23, which
    // leaves 2 over.
    const five = [makeTicket(1, 1111, { ticketAmount: 25 })];
    await winners({ host_gameStarted: true, host_tickets: five });
    expect(text(WINNERS_TEXTS.totalPrize(25))).toBeTruthy();
    expect(text(WINNERS_TEXTS.leftOver(WINNERS_TEXTS.allocated(23, 25), 2))).toBeTruthy();
    expect(screen.getByTestId('allocated').props.role).toBeUndefined();
    // Raising Full House from 7 to 9 uses up the remainder: 23 - 7 + 9 = 25.
    await fireEvent.changeText(screen.getByLabelText(WINNERS_TEXTS.prizeLabel(7, 'Full House')), '9');
    expect(text(WINNERS_TEXTS.allocated(25, 25))).toBeTruthy();
    // The field's label carries the current prize, so it is now found by 9 and no longer by 7.
    // With 10 the sum is 26, 1 over the total, and the line gains the alert role it did not have
    // before.
    await fireEvent.changeText(screen.getByLabelText(WINNERS_TEXTS.prizeLabel(9, 'Full House')), '10');
    expect(screen.getByTestId('allocated')).toHaveTextContent(WINNERS_TEXTS.overAllocated(WINNERS_TEXTS.allocated(26, 25), 1));
    expect(screen.getByTestId('allocated').props.role).toBe('alert');
  });

  it('hides the banner while advertisements are removed, in either orientation', async () => {
    const { h } = await winners({ host_gameStarted: true, host_tickets: [], ads_RemoveAds: 'yes' });
    // The pattern covers a banner of any placement or size, so it also catches one that changes
    // its kind on turning.
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
    // Wider than high, so the view renders again in landscape; a banner must not come back with
    // it.
    await act(async () => h.device.resize({ width: 900, height: 400 }));
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
  });
});

describe('tickets tab on screen', () => {
  it('with no tickets says so, with the banner', async () => {
    await tickets({});
    expect(text(TICKETS_TEXTS.empty)).toBeTruthy();
    expect(screen.queryByTestId('ticket-search')).toBeNull();
    expect(screen.getByTestId('banner-hostTickets-anchoredAdaptive')).toBeTruthy();
  });

  it('in an ordinary game shows pins, "Show QR", the search and the completed types', async () => {
    // The five calls complete the top row of each ticket, and the same five marks complete Early
    // 5, so all three cards carry both types.
    await tickets({ host_tickets: THREE, host_drawNumbers: [1, 21, 41, 61, 81] });
    expect(text(TICKETS_TEXTS.pin(2222))).toBeTruthy();
    expect(screen.getByTestId('ticket-search').props.placeholder).toBe(TICKETS_TEXTS.search);
    expect(screen.getAllByText(TICKETS_TEXTS.showQr)).toHaveLength(3);
    expect(screen.getAllByLabelText(TICKETS_TEXTS.completed(['Early 5', 'Top Line']))).toHaveLength(3);
    // Typed in small letters against the name 'Comp 3': the search ignores case, and clearing it
    // brings ticket 2 back.
    await fireEvent.changeText(screen.getByTestId('ticket-search'), 'comp 3');
    expect(text(TICKETS_TEXTS.ticketNo(3))).toBeTruthy();
    expect(text(TICKETS_TEXTS.ticketNo(2))).toBeNull();
    await fireEvent.press(screen.getByTestId('clear-search'));
    expect(text(TICKETS_TEXTS.ticketNo(2))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('show-qr-2'));
    expect(text(TICKETS_TEXTS.qrTitle(2))).toBeTruthy();
  });

  it('in a game against the computer shows only the computers’ tickets, without pins, QR or search', async () => {
    // The single call, 1, is on both tickets shown, hence two drawn cells; ticket 1 is the host's
    // own and would have added a third.
    await tickets({ host_tickets: THREE, host_isComputer: true, host_drawNumbers: [1] });
    expect(text(TICKETS_TEXTS.ticketNo(1))).toBeNull();
    expect(text(TICKETS_TEXTS.player('Comp 2'))).toBeTruthy();
    expect(text(TICKETS_TEXTS.player('Comp 3'))).toBeTruthy();
    expect(screen.queryByText(/^Pin - /)).toBeNull();
    expect(screen.queryByText(TICKETS_TEXTS.showQr)).toBeNull();
    expect(screen.queryByTestId('ticket-search')).toBeNull();
    expect(screen.getAllByTestId('drawn-cell')).toHaveLength(2);
  });
});
