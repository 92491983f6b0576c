/*
 * Drives the issuing window through its rendered controls and checks both what it shows and what
 * the harness host's state holds. Each test opens the window on a harness of its own, with state
 * fields overridden where the case needs it. Presses and typed text reach the issuing operations,
 * these change the host's state, and the window renders again from it. Timers are fake throughout,
 * so the highlight of a new card ends only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { IssuingState } from './issuingTypes';
import { LIGHT_GREEN } from './IssuedList';
import { issuingHarness } from './testing/issuingHarness';
import TicketIssuingWindow from './TicketIssuingWindow';
import { ISSUING_ALERTS, ISSUING_TEXTS } from './issuingTexts';

type Harness = ReturnType<typeof issuingHarness>;

/**
 * Stands in for the caller screen: it subscribes to the host's store, so a state change made by an
 * issuing operation renders the window again. Without the subscription the steps would never
 * switch in these tests.
 */
function Bound({ h }: { h: Harness }) {
  const state = useSyncExternalStore(h.host.subscribe, h.host.getState);
  const { issuing } = h;
  return <TicketIssuingWindow state={state} issuing={issuing} />;
}

/**
 * Fields left out of the argument keep the harness's defaults; the harness is returned so that a
 * test can read state, alerts and shared text beside the screen.
 */
async function open(initial: Partial<IssuingState> = {}) {
  const h = issuingHarness(initial);
  await render(<Bound h={h} />);
  return h;
}

/**
 * Flattening resolves a style array to one object in which later entries win, so this is the
 * colour that takes effect.
 */
const bg = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Issues one ticket from the entry step to its end, so the window must show that step when it is
 * called. The pin is read from the state only after the QR step is reached, because it has to
 * match the ticket then on offer. A successful issue leads back to the entry step, which is why
 * calls can follow one another.
 */
async function issueWithPin(h: Harness, name: string, value: string) {
  await fireEvent.changeText(screen.getByTestId('player-name-input'), name);
  await fireEvent.changeText(screen.getByTestId('ticket-value-input'), value);
  await fireEvent.press(screen.getByTestId('generate-qr'));
  await fireEvent.changeText(screen.getByTestId('pin-input'), String(h.host.state.qr.pin));
  await fireEvent(screen.getByTestId('pin-input'), 'submitEditing');
}

describe('the window', () => {
  // The second column tells whether to name the ticket first, which moves the window to the QR
  // step. toBe compares identity: closing must leave the very same ticket record in the state, not
  // an equal new one.
  it.each([['entry', false], ['QR', true]])('closes by its close control on the %s step, keeping the ticket on offer', async (_step, named) => {
    const h = await open();
    if (named) await fireEvent.press(screen.getByTestId('generate-qr'));
    const offered = h.host.state.qr;
    await fireEvent.press(screen.getByLabelText(ISSUING_TEXTS.close));
    expect(h.host.state.modalVisible).toBe(false);
    expect(h.host.state.qr).toBe(offered);
  });
});

describe('entry step', () => {
  it('shows the fields with their defaults, an empty list, and no "Start Game" before an issue', async () => {
    await open();
    expect(screen.getByText(ISSUING_TEXTS.playerName)).toBeTruthy();
    expect(screen.getByText(ISSUING_TEXTS.ticketValue)).toBeTruthy();
    expect(screen.getByPlaceholderText(ISSUING_TEXTS.playerNamePlaceholder).props).toMatchObject({ value: ISSUING_TEXTS.defaultPlayerName(1), maxLength: 24 });
    expect(screen.getByPlaceholderText(ISSUING_TEXTS.valuePlaceholder).props).toMatchObject({ value: '10', maxLength: 24 });
    expect(screen.getByText(ISSUING_TEXTS.generateQr)).toBeTruthy();
    expect(screen.getByTestId('issued-list-empty')).toBeTruthy();
    expect(screen.queryByText(ISSUING_TEXTS.startGame)).toBeNull();
  });

  // A value of 0 shows as an empty field, so the placeholder appears in its place; "abc" ends up
  // the same way, while "25" stays "25".
  it.each([
    ['the text "0"', '0', ''],
    ['a value above 0', '25', '25'],
    ['a text that is not a number', 'abc', ''],
  ])('the value field holding %s shows %j', async (_, typed, shown) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('ticket-value-input'), typed);
    expect(screen.getByTestId('ticket-value-input').props.value).toBe(shown);
  });

  // The first submit has the default value but no name, so it alerts and stays on the entry step;
  // the second, with "Ana" typed, goes on.
  it('the end of editing the value moves to the QR step; an empty name alerts', async () => {
    const h = await open({ enteredPlayerName: '' });
    await fireEvent(screen.getByTestId('ticket-value-input'), 'submitEditing');
    expect(h.host.alerts).toEqual([ISSUING_ALERTS.nameAndValue]);
    await fireEvent.changeText(screen.getByTestId('player-name-input'), 'Ana');
    await fireEvent(screen.getByTestId('ticket-value-input'), 'submitEditing');
    expect(screen.getByTestId('issuing-qr-step')).toBeTruthy();
  });
});

describe('QR step', () => {
  it('shows the ticket lines, the code, the grid in cream circles and the pin field', async () => {
    const h = await open({ enteredPlayerName: 'Ana', enteredTicketAmount: '25' });
    await fireEvent.press(screen.getByTestId('generate-qr'));
    expect(screen.getByTestId('offered-ticket-line')).toHaveTextContent(ISSUING_TEXTS.offeredTicket(1) + ISSUING_TEXTS.offeredValue(25));
    expect(screen.getByTestId('offered-player-line').props.children).toBe(' Player - Ana ');
    expect(screen.getByText(ISSUING_TEXTS.askPin)).toBeTruthy();
    expect(screen.getByPlaceholderText(ISSUING_TEXTS.pinPlaceholder).props.maxLength).toBe(4);
    const grid = within(screen.getByTestId('offered-ticket-grid'));
    const circles = grid.getAllByTestId('ticket-element');
    // Blank cells are 0 in the record and draw no circle, so the circles must equal the grid's
    // numbers above 0, row by row and left to right.
    expect(circles.map((c) => within(c).getByText(/\d+/).props.children)).toEqual(
      h.host.state.qr.ticket.flat().filter((x) => x > 0),
    );
    for (const c of circles) expect(StyleSheet.flatten(c.props.style).backgroundColor).toBe('#FFF1C1');
    // QrPanel loads the code on demand and shows a placeholder until then, hence findBy, which
    // waits, instead of getBy.
    expect(await screen.findByTestId('qr-code')).toBeTruthy();
    expect(screen.getByText(ISSUING_TEXTS.getMyTicket)).toBeTruthy();
  });

  it('refresh keeps the step and number; Back returns to the filled entry step', async () => {
    const h = await open({ enteredPlayerName: 'Ana' });
    await fireEvent.press(screen.getByTestId('generate-qr'));
    const pin = h.host.state.qr.pin;
    // A refresh from this step passes true: sequence and player name stay, but the ticket gets
    // another pin, so the one read before no longer fits.
    await fireEvent.press(screen.getByTestId('refresh-qr'));
    expect(h.host.state.qr).toMatchObject({ sequence: 1, playerName: 'Ana' });
    expect(h.host.state.qr.pin).not.toBe(pin);
    await fireEvent.press(screen.getByTestId('back-to-entry'));
    expect(screen.getByTestId('player-name-input').props.value).toBe('Ana');
    expect(screen.getByTestId('ticket-value-input').props.value).toBe('10');
  });

  it('share hands over the message', async () => {
    const h = await open();
    await fireEvent.press(screen.getByTestId('generate-qr'));
    await fireEvent.press(screen.getByTestId('share-ticket'));
    // Sharing may finish after the press has returned; settling inside act lets the message
    // arrive, and its state updates render, before the check.
    await act(async () => {
      await h.settle();
    });
    expect(h.share.last).toMatch(/^Your Quorvia Ticket No - 1\n/);
  });

  it('"Get this Ticket for me" sits in the head row in landscape and is gone once the host holds a ticket', async () => {
    const h = await open({ isLandScape: true });
    await fireEvent.press(screen.getByTestId('generate-qr'));
    // Being inside the step but outside the QR panel is what tells the landscape place from the
    // portrait one, where the button is a child of the panel.
    expect(within(screen.getByTestId('issuing-qr-step')).getByTestId('get-my-ticket')).toBeTruthy();
    expect(within(screen.getByTestId('qr-panel')).queryByTestId('get-my-ticket')).toBeNull();
    await fireEvent.press(screen.getByTestId('get-my-ticket'));
    await act(async () => {
      // The press on the button only raises a question; the primary answer is what takes the
      // ticket for the host.
      h.press('primary');
      await h.settle();
    });
    // Taking the ticket has led back to the entry step, so a new ticket must be generated before
    // the QR step can show that the button is gone.
    await fireEvent.press(screen.getByTestId('generate-qr'));
    expect(screen.queryByTestId('get-my-ticket')).toBeNull();
  });
});

describe('issued list', () => {
  it('newest first under a pinned heading; the newest card light green for 2000 ms', async () => {
    const h = await open();
    await issueWithPin(h, 'Ana', '5');
    await issueWithPin(h, 'Bea', '7');
    const list = screen.getByTestId('issued-list');
    expect(list.props.stickyHeaderIndices).toEqual([0]);
    // A card's line has two children, the prefix and the name, so they are joined before
    // comparing. Bea was issued second and must come first.
    expect(within(list).getAllByText(/^Player - /).map((t) => t.props.children.join(''))).toEqual([
      `${ISSUING_TEXTS.playerPrefix}Bea`,
      `${ISSUING_TEXTS.playerPrefix}Ana`,
    ]);
    expect(within(list).getByText(ISSUING_TEXTS.issuedHeading)).toBeTruthy();
    // The number in a card's testID follows the order of issue, not the place in the list: card 2
    // is Bea's, the newest, and so the highlighted one.
    expect(bg('issued-card-2')).toBe(LIGHT_GREEN);
    expect(bg('issued-card-1')).toBe('#ffffff');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(bg('issued-card-2')).toBe('#ffffff');
    expect(screen.getByText(ISSUING_TEXTS.startGame)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start-game'));
    expect(h.host.startGameAsked).toBe(1);
  });

  // In landscape the window itself puts the list in a half beside the entry step, so the list must
  // be on the screen but not inside that step.
  it('in landscape the entry step has the list in its left half', async () => {
    const h = await open({ isLandScape: true });
    await issueWithPin(h, 'Ana', '5');
    const entry = screen.getByTestId('issuing-entry-step');
    expect(within(entry).queryByTestId('issued-list')).toBeNull();
    expect(screen.getByTestId('issued-list')).toBeTruthy();
  });

  // The first two tickets are issued in spite of odd input: "abc0" counts as 0, and four spaces
  // pass as a name since they are not empty. The third is offered but each of the four pins is
  // refused, so going back must leave exactly two tickets.
  it('bad input never crashes the window or loses a ticket', async () => {
    const h = await open();
    await issueWithPin(h, 'x'.repeat(24), 'abc0');
    await issueWithPin(h, '    ', '0');
    await fireEvent.press(screen.getByTestId('generate-qr'));
    for (const pin of ['12ab', '1', '123456', '']) {
      await fireEvent.changeText(screen.getByTestId('pin-input'), pin);
      await fireEvent.press(screen.getByTestId('confirm-pin'));
    }
    await fireEvent.press(screen.getByTestId('back-to-entry'));
    expect(h.host.state.tickets.map((t) => [t.playerName, t.ticketAmount])).toEqual([
      ['x'.repeat(24), 0],
      ['    ', 0],
    ]);
    expect(screen.getAllByText(/^Pin - /)).toHaveLength(2);
  });
});
