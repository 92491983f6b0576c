/*
 * Drives ticket issuing through a fake host, an in-memory store and a fake share, and checks the
 * host's state, its alerts and what reaches the store. The usual path is confirmPlayerName to put
 * a name and value on the offered ticket, changeTicketPin to type its pin, then confirm to issue
 * it and offer the next. Each test builds its own harness, so nothing carries over between them.
 * Grids and pins count up from 1 and 1001, which makes exact values predictable. Store writes are
 * queued, so saved data is read only after `settle`.
 */
import { decodeTestLink, TEST_DEEP_LINK_URL } from '@/testing/links';
import type { TicketRecord } from '@/tickets/types';
import { issuingHarness } from './testing/issuingHarness';
import { NO_CIPHER } from '@/tickets/ticketLink';
import { ISSUING_ALERTS, ISSUING_TEXTS } from './issuingTexts';
import { SHARE_NOTICES } from '@/screens/shareNotice';
import { CALLER_TEXTS } from '@/screens/caller/callerTexts';

// The highlight lasts an exact time, so the clock is moved by hand. `settle` still works because
// it waits on promises, not timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Parsing keeps the order of these text keys, so a comparison of the list also checks the order in
 * which they were written.
 */
const keysOf = (json: string) => Object.keys(JSON.parse(json));
/**
 * Reads what was stored, not the host's state; a key that was not written gives undefined.
 */
const saved = (h: ReturnType<typeof issuingHarness>, key: string) => h.backend.json(key);

describe('QR payload', () => {
  it('the first ticket of a new game carries an empty selectedNumbers, in its own key order', async () => {
    const h = issuingHarness();
    h.issuing.confirmPlayerName();
    // Compares the whole text because the code is drawn from it: other key order or spacing would
    // give other modules. "Player 1" and 10 are the starting values of the fields.
    expect(h.issuing.qr).toBe(
      '{"sequence":1,"pin":1001,"playerName":"Player 1","ticket":[[1,0,20,0,40,0,60,0,80],[0,11,0,31,0,51,0,71,90],' +
        '[2,0,22,0,42,0,62,0,82]],"ticketAmount":10,"selectedNumbers":[]}',
    );
  });

  it('a ticket made by refreshQR has no selectedNumbers and its own key order, also after a name is set', () => {
    const h = issuingHarness();
    h.issuing.refreshQR();
    // Here `playerName` comes last, whereas the first ticket has it third. Setting a name must not
    // move it.
    expect(keysOf(h.issuing.qr)).toEqual(['sequence', 'pin', 'ticket', 'ticketAmount', 'playerName']);
    h.issuing.changePlayerName('Ana');
    h.issuing.confirmPlayerName();
    expect(keysOf(h.issuing.qr)).toEqual(['sequence', 'pin', 'ticket', 'ticketAmount', 'playerName']);
    // Checks for compact JSON; this works only because the name "Ana" has no blank itself.
    expect(h.issuing.qr).not.toMatch(/\s/);
  });
});

describe('refreshQR', () => {
  it('without the flag offers the next ticket: number + 1, no name, same value, "Player n" in the field', async () => {
    const h = issuingHarness({ enteredTicketPin: '12' });
    // Uses 25 rather than the starting 10, so a value carried over can be told from a default.
    h.host.set({ qr: { ...h.host.state.qr, playerName: 'Ana', ticketAmount: 25 } });
    h.issuing.refreshQR();
    const { qr, enteredPlayerName, enteredTicketPin } = h.host.state;
    expect(qr).toEqual({ sequence: 2, pin: 1002, ticket: expect.any(Array), ticketAmount: 25, playerName: '' });
    // The first cell holds the number of the generated grid, so 2 shows that a new one was made.
    expect(qr.ticket[0][0]).toBe(2);
    expect([enteredPlayerName, enteredTicketPin]).toEqual([ISSUING_TEXTS.defaultPlayerName(2), '']);
    await h.settle();
    expect(saved(h, 'host_qr')).toEqual(qr);
  });

  it('with the flag renews in place: same number, name and value, new pin and grid; the old pin stops working', async () => {
    const h = issuingHarness();
    h.issuing.changePlayerName('Ana');
    h.issuing.changeTicketAmount('30');
    h.issuing.confirmPlayerName();
    const before = h.host.state.qr;
    // Types the still valid pin before renewing, so the empty field checked later proves that the
    // renewal cleared it.
    h.issuing.changeTicketPin(String(before.pin));
    h.issuing.refreshQR(true);
    const after = h.host.state.qr;
    expect(after).toMatchObject({ sequence: 1, playerName: 'Ana', ticketAmount: 30 });
    expect(after.pin).not.toBe(before.pin);
    expect(after.ticket).not.toEqual(before.ticket);
    expect(h.host.state.enteredPlayerName).toBe('Ana');
    expect(h.host.state.enteredTicketPin).toBe('');
    // The old pin has to be typed again because the field was emptied; it must now count as wrong.
    h.issuing.changeTicketPin(String(before.pin));
    h.issuing.confirm();
    expect(h.host.alerts).toEqual([ISSUING_ALERTS.wrongPin]);
    expect(h.host.state.tickets).toEqual([]);
    await h.settle();
    expect(saved(h, 'host_qr')).toEqual(after);
  });

  it('a press event handed over as the argument does not keep the ticket', () => {
    const h = issuingHarness();
    // The event object is truthy but must not act as the flag. Number 2 shows that the next ticket
    // was offered instead of the same one renewed.
    h.issuing.refreshQR({ nativeEvent: {} } as unknown as boolean);
    expect(h.host.state.qr.sequence).toBe(2);
  });
});

describe('confirmPlayerName', () => {
  // Columns are the case, the name, the value as the field holds it and the number expected on the
  // ticket. The value is a number when it was not typed, else text.
  it.each([
    ['the defaults', ISSUING_TEXTS.defaultPlayerName(1), 10, 10],
    ['a typed value', 'Ana', '25', 25],
    ['the text "0"', 'Ana', '0', 0],
    ['a text that is not a number', 'Ana', 'abc', 0],
    ['a blank value', 'Ana', ' ', 0],
    ['a whole value written with a zero fraction', 'Ana', '12.0', 12],
    ['a name of blanks only', '   ', '5', 5],
    ['a name of 24 characters', 'x'.repeat(24), '12345678', 12345678],
    ['a value of nine digits', 'Ana', '999999999', 999999999],
  ])('accepts %s', async (_, name, amount, expected) => {
    // Puts the values straight into the state, because changeTicketAmount would strip letters,
    // blanks and the decimal point before they could be tested.
    const h = issuingHarness({ enteredPlayerName: name, enteredTicketAmount: amount });
    h.issuing.confirmPlayerName();
    expect(h.host.alerts).toEqual([]);
    // Confirming only fills in name and value; pin and number stay those of the offered ticket.
    expect(h.host.state.qr).toMatchObject({ playerName: name, ticketAmount: expected, pin: 1001, sequence: 1 });
    await h.settle();
    expect(saved(h, 'host_qr')).toEqual(h.host.state.qr);
  });

  // The counterpart of the table above: "12.0" passes as a whole number but "12.5" does not, and
  // nine digits pass but ten do not.
  it.each([
    ['a fraction', 'Ana', '12.5', ISSUING_ALERTS.valueWhole],
    ['ten digits', 'Ana', '1234567890', ISSUING_ALERTS.valueDigits(9)],
    ['twenty digits', 'Ana', '12345678901234567890', ISSUING_ALERTS.valueDigits(9)],
  ])('refuses %s rather than cutting or rounding it', async (_, name, amount, alert) => {
    const h = issuingHarness({ enteredPlayerName: name, enteredTicketAmount: amount });
    const before = h.host.state.qr;
    h.issuing.confirmPlayerName();
    expect(h.host.alerts).toEqual([alert]);
    // Compares identity: the offered record must not even be replaced by an equal one.
    expect(h.host.state.qr).toBe(before);
  });

  // The number 0 is refused here although the text "0" is accepted above; a number 0 comes from a
  // ticket taken back, not from typing.
  it.each([
    ['an empty name', '', 10],
    ['an empty value field', 'Ana', ''],
    ['the number 0 taken back from a ticket', 'Ana', 0],
  ])('refuses %s with the alert and changes nothing', async (_, name, amount) => {
    const h = issuingHarness({ enteredPlayerName: name, enteredTicketAmount: amount });
    const before = h.host.state.qr;
    h.issuing.confirmPlayerName();
    expect(h.host.alerts).toEqual([ISSUING_ALERTS.nameAndValue]);
    expect(h.host.state.qr).toBe(before);
    await h.settle();
    // The log stays empty, so a refusal does not even write the unchanged ticket again.
    expect(h.backend.log).toEqual([]);
  });
});

// Characters are dropped, not interpreted: "12.5" becomes "125", not 12. Both fields follow the
// same rule, so one table serves them.
it.each([
  ['2a5', '25'],
  ['12.5', '125'],
  ['abc', ''],
  ['0', '0'],
  [' 7 ', '7'],
])('the value and pin fields keep only the digits of %p', (typed, kept) => {
  const h = issuingHarness();
  h.issuing.changeTicketAmount(typed);
  h.issuing.changeTicketPin(typed);
  expect(h.host.state).toMatchObject({ enteredTicketAmount: kept, enteredTicketPin: kept });
});

describe('backToPlayerNumber', () => {
  it('fills the fields from the ticket, clears its name and keeps pin and grid; a new name then shows', async () => {
    const h = issuingHarness({ enteredPlayerName: 'Ana', enteredTicketAmount: '40' });
    h.issuing.confirmPlayerName();
    const shown = h.host.state.qr;
    h.issuing.backToPlayerNumber();
    // The value returns as the number 40, though it was entered as the text "40".
    expect(h.host.state).toMatchObject({ enteredPlayerName: 'Ana', enteredTicketAmount: 40 });
    // Only the name is cleared; pin and grid are the same as on the ticket already shown.
    expect(h.host.state.qr).toEqual({ ...shown, playerName: '' });
    await h.settle();
    expect(saved(h, 'host_qr')).toEqual({ ...shown, playerName: '' });
    h.issuing.changePlayerName('Bea');
    h.issuing.confirmPlayerName();
    expect(JSON.parse(h.issuing.qr)).toEqual({ ...shown, playerName: 'Bea' });
  });

  // The steps are: text "0" is accepted, the ticket hands back the number 0, that is refused, and
  // a typed "0" is accepted again.
  it('a value of 0 taken back shows as not entered, so the alert comes until a value is typed', () => {
    const h = issuingHarness({ enteredPlayerName: 'Ana', enteredTicketAmount: '0' });
    h.issuing.confirmPlayerName();
    h.issuing.backToPlayerNumber();
    h.issuing.confirmPlayerName();
    // A single alert also proves that the first confirmation, with the text "0", raised none.
    expect(h.host.alerts).toEqual([ISSUING_ALERTS.nameAndValue]);
    h.issuing.changeTicketAmount('0');
    h.issuing.confirmPlayerName();
    expect(h.host.state.qr.playerName).toBe('Ana');
  });
});

describe('confirm', () => {
  // Brings a harness to the point where ticket 1, pin 1001, is on offer and waits for its pin.
  const inQrStep = () => {
    const h = issuingHarness();
    h.issuing.confirmPlayerName();
    return h;
  };

  // Columns are the case, the text typed, the digits kept and the alert. The offered pin is 1001,
  // so "100" and "10010" show that a shorter or longer number sharing its digits does not match.
  it.each([
    ['an empty pin', '', '', ISSUING_ALERTS.noPin],
    ['a wrong pin', '1234', '1234', ISSUING_ALERTS.wrongPin],
    ['a pin with letters', '10a1', '101', ISSUING_ALERTS.wrongPin],
    ['letters only', 'ab', '', ISSUING_ALERTS.noPin],
    ['a pin too short', '100', '100', ISSUING_ALERTS.wrongPin],
    ['a pin too long', '10010', '10010', ISSUING_ALERTS.wrongPin],
  ])('%s: alert, the digits typed stay, nothing issued', async (_, typed, kept, alert) => {
    const h = inQrStep();
    h.issuing.changeTicketPin(typed);
    h.issuing.confirm();
    // The keyboard is dismissed once even when the pin is refused.
    expect(h.keyboardDismissed()).toBe(1);
    expect(h.host.alerts).toEqual([alert]);
    expect(h.host.state).toMatchObject({ enteredTicketPin: kept, tickets: [], enteredTicketSuccess: false });
    await h.settle();
    expect(saved(h, 'host_tickets')).toBeUndefined();
  });

  it('the right pin issues the ticket, offers the next one and writes host_qr then host_tickets', async () => {
    const h = inQrStep();
    // Kept before confirming, because the host's state then holds the next ticket.
    const offered = h.host.state.qr;
    h.issuing.changeTicketPin('1001');
    h.issuing.confirm();
    expect(h.host.state.tickets).toEqual([offered]);
    expect(h.host.state).toMatchObject({ enteredPlayerName: ISSUING_TEXTS.defaultPlayerName(2), enteredTicketAmount: 10, enteredTicketPin: '' });
    expect(h.host.state.qr).toMatchObject({ sequence: 2, playerName: '', ticketAmount: 10 });
    await h.settle();
    // Only the last two entries matter here: confirming the name has already written host_qr once.
    expect(h.backend.log.slice(-2)).toEqual(['set host_qr', 'set host_tickets']);
    expect(saved(h, 'host_tickets')).toEqual([offered]);
    expect(saved(h, 'host_qr')).toEqual(h.host.state.qr);
  });

  it('the newest card is highlighted for 2000 ms after the last issue', () => {
    const h = inQrStep();
    h.issuing.changeTicketPin('1001');
    h.issuing.confirm();
    expect(h.host.state.enteredTicketSuccess).toBe(true);
    // The second issue comes at 1500 ms, so the first highlight would have ended at 2000. It must
    // last to 3500 instead: still on at 3499, off one millisecond later.
    jest.advanceTimersByTime(1500);
    h.issuing.confirmPlayerName();
    h.issuing.changeTicketPin('1002');
    h.issuing.confirm();
    jest.advanceTimersByTime(1999);
    expect(h.host.state.enteredTicketSuccess).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.host.state.enteredTicketSuccess).toBe(false);
  });

  it('closing stops the highlight timer', () => {
    const h = inQrStep();
    h.issuing.changeTicketPin('1001');
    h.issuing.confirm();
    h.issuing.close();
    // A timer left running would change the state after the window has closed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('after ticket 3 the fields read "Player 4" and the last value; two tickets may share a pin', async () => {
    const h = issuingHarness();
    // Replaced after the first ticket was made, so that one keeps pin 1001 and only the following
    // ones get 4444.
    h.tickets.generatePin = () => 4444;
    for (const value of ['5', '7', '9']) {
      h.issuing.changeTicketAmount(value);
      h.issuing.confirmPlayerName();
      h.issuing.changeTicketPin(String(h.host.state.qr.pin));
      h.issuing.confirm();
    }
    const { tickets } = h.host.state;
    expect(tickets.map((t) => [t.sequence, t.playerName, t.ticketAmount])).toEqual([
      [1, ISSUING_TEXTS.defaultPlayerName(1), 5],
      [2, ISSUING_TEXTS.defaultPlayerName(2), 7],
      [3, ISSUING_TEXTS.defaultPlayerName(3), 9],
    ]);
    // Compares tickets 2 and 3, the two made with the repeated pin. Both are issued, so a pin need
    // not be unique.
    expect(tickets[1].pin).toBe(tickets[2].pin);
    // The field keeps the text "9" as typed, while the ticket on offer carries the number 9.
    expect(h.host.state).toMatchObject({ enteredPlayerName: ISSUING_TEXTS.defaultPlayerName(4), enteredTicketAmount: '9' });
    expect(h.host.state.qr.ticketAmount).toBe(9);
    expect(h.host.state.tickets.map((t) => t.sequence)).toEqual([1, 2, 3]);
  });

  it('issues nothing once the game has started', () => {
    const h = inQrStep();
    // The pin typed is the right one, so only the started game can be what stops the issue.
    h.host.set({ gameStarted: true, enteredTicketPin: '1001' });
    h.issuing.confirm();
    expect(h.host.state.tickets).toEqual([]);
  });

  it('a failing store keeps the issued ticket on screen', async () => {
    const h = inQrStep();
    // Writes fail from here on; the issued ticket is expected to stay in the host's state all the
    // same.
    h.backend.faults.add('write');
    h.issuing.changeTicketPin('1001');
    h.issuing.confirm();
    await h.settle();
    expect(h.host.state.tickets).toHaveLength(1);
  });
});

describe('the host takes the ticket', () => {
  it('asks first; "Cancel" only hides the dialog', () => {
    const h = issuingHarness();
    h.issuing.confirmPlayerName();
    h.issuing.onGetMyTicket();
    expect(h.host.confirmConfig).toMatchObject({
      title: ISSUING_TEXTS.getMyTicketTitle,
      description: ISSUING_TEXTS.getMyTicketDescription,
      primaryBtnLabel: CALLER_TEXTS.ok,
      secondaryBtnLabel: CALLER_TEXTS.cancel,
    });
    // Runs the action stored in the dialog's config, as a real press would, instead of calling the
    // host directly.
    h.press('secondary');
    expect(h.host.confirmVisible).toBe(false);
    expect(h.host.state.tickets).toEqual([]);
  });

  it('"OK" issues without a pin, to the issued list and the host\'s own tickets, once only', async () => {
    const h = issuingHarness();
    h.issuing.confirmPlayerName();
    const offered = h.host.state.qr;
    h.issuing.onGetMyTicket();
    h.press('primary');
    // The press starts getMyTicket without waiting for it, so its effects are complete only after
    // this.
    await h.settle();
    expect(h.host.confirmVisible).toBe(false);
    expect(h.host.state).toMatchObject({ tickets: [offered], playerTickets: [offered], enteredTicketSuccess: true });
    expect(h.host.state.qr.sequence).toBe(2);
    // The first host_qr comes from confirming the name, the second from offering ticket 2; the two
    // lists follow in this order.
    expect(h.backend.log).toEqual(['set host_qr', 'set host_qr', 'set host_tickets', 'set player_tickets']);
    expect(saved(h, 'player_tickets')).toEqual([offered]);
    h.issuing.confirmPlayerName();
    // Calls the method directly, past the dialog, with ticket 2 named and ready. Both lists must
    // still hold one ticket.
    await h.issuing.getMyTicket();
    expect(h.host.state.tickets).toHaveLength(1);
    expect(h.host.state.playerTickets).toHaveLength(1);
  });
});

describe('sharing', () => {
  const payloadOf = (message: string) => {
    // The link stands on the sixth line of the message, so a change in the layout of the text
    // breaks this lookup.
    const link = message.split('\n')[5];
    expect(link.startsWith(`${TEST_DEEP_LINK_URL}?p=`)).toBe(true);
    return decodeTestLink(new URL(link).searchParams.get('p') ?? '');
  };

  it('sends the message with the encrypted link of the ticket on offer, and issues nothing', async () => {
    const h = issuingHarness({ enteredPlayerName: 'Ana', enteredTicketAmount: '25' });
    h.issuing.confirmPlayerName();
    await h.issuing.onShareTicket();
    const lines = h.share.last.split('\n');
    expect([...lines.slice(0, 5), ...lines.slice(6)]).toEqual([
      'Your Quorvia Ticket No - 1',
      'Player - Ana',
      'Value - 25',
      'Click on below link to open ticket',
      '',
      '',
      'And give 4 digit pin to Caller to confirm.',
    ]);
    // The link carries exactly the text that the QR code shows, so both ways lead to the same
    // ticket.
    expect(await payloadOf(h.share.last)).toBe(h.issuing.qr);
    expect(h.host.state.tickets).toEqual([]);
  });

  // Sharing and dismissing are silent; only a copy or a failure tells the user something.
  it.each([
    ['shared', []],
    ['dismissed', []],
    ['copied', [SHARE_NOTICES.copied]],
    ['failed', [SHARE_NOTICES.failed]],
  ] as const)('a share that ends %s changes no ticket and tells the user %p', async (outcome, alerts) => {
    const h = issuingHarness();
    h.issuing.confirmPlayerName();
    h.share.outcome = outcome;
    const before = h.host.state;
    await h.issuing.onShareTicket();
    // The same state object must remain; the fake host logs alerts outside its state, so they do
    // not disturb this.
    expect(h.host.state).toBe(before);
    expect(h.host.alerts).toEqual(alerts);
  });

  it('a page that can make no link at all says so, and shares nothing', async () => {
    // NO_CIPHER means that no link can be made and is reported to the user, unlike the null in the
    // next test, which passes silently.
    const h = issuingHarness({}, { shareLink: async () => NO_CIPHER });
    h.issuing.confirmPlayerName();
    const before = h.host.state;
    await h.issuing.onShareTicket();
    expect(h.share.messages).toEqual([]);
    expect(h.host.alerts).toEqual([ISSUING_ALERTS.noCipher]);
    expect(h.host.state).toBe(before);
  });

  it('a failing encryption is ignored without a message', async () => {
    const h = issuingHarness({}, {
      shareLink: async () => null,
    });
    h.issuing.confirmPlayerName();
    // The promise must fulfil, so a caller that does not catch anything sees no rejection.
    await expect(h.issuing.onShareTicket()).resolves.toBeUndefined();
    expect(h.share.messages).toEqual([]);
    expect(h.host.alerts).toEqual([]);
  });
});

it('closeWindow hides the window and keeps the tickets', () => {
  const issued: TicketRecord[] = [{ sequence: 1, pin: 1001, playerName: 'A', ticket: [], ticketAmount: 1 }];
  // The harness opens with the window visible, so a false `modalVisible` afterwards comes from
  // closeWindow.
  const h = issuingHarness({ tickets: issued });
  h.issuing.closeWindow();
  expect(h.host.state).toMatchObject({ modalVisible: false, tickets: issued });
});
