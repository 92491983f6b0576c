/*
 * Runs ticket issuing on the whole caller model, without rendering, to check what the window's own
 * tests cannot: the caller's confirm dialog, navigation, saved records and restoring. Each test
 * makes a harness, waits for openReady and then calls model operations directly. The tests about
 * restoring build a second harness on the first one's backend, so that it starts from what the
 * first one saved.
 */
import { makeTicket } from '@/testing/exampleData';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { CALLER_TEXTS } from '@/screens/caller/callerTexts';
import { ISSUING_ALERTS, ISSUING_TEXTS } from './issuingTexts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Ticket issuing as the caller screen runs it: its operations on the caller model, its dialogs and its restore. */
describe('ticket issuing inside the caller', () => {
  // Issues a ticket under the name already in the field, since only the value is set. The pin
  // comes from parsing the QR payload, as a player's phone would learn it, and is read after
  // confirmPlayerName so that it belongs to the ticket on offer.
  const issue = (h: ReturnType<typeof callerHarness>, value: string) => {
    h.model.issuing.changeTicketAmount(value);
    h.model.issuing.confirmPlayerName();
    h.model.issuing.changeTicketPin(String(JSON.parse(h.model.issuing.qr).pin));
    h.model.issuing.confirm();
  };

  // The pin is typed before the name is confirmed and must survive that step, or the alert would
  // be the one for a missing pin. A single digit cannot match a pin of four.
  it('alerts show in the caller\'s ConfirmModal with "OK" that hides them', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.issuing.openWindow();
    h.model.issuing.changeTicketPin('1');
    h.model.issuing.confirmPlayerName();
    h.model.issuing.confirm();
    expect(h.state()).toMatchObject({ confirmModalVisible: true, modalVisible: true });
    expect(h.state().confirmModalConfig).toMatchObject({ title: ISSUING_ALERTS.wrongPin, primaryBtnLabel: CALLER_TEXTS.ok });
    h.pressConfirm('primary');
    expect(h.state().confirmModalVisible).toBe(false);
  });

  it('a game of 1000 issued tickets issues no more, and says why', async () => {
    // The arguments run from 1 and 4001 up to 1000 and 5000, which fills the game exactly; the
    // next issue is the first one too many.
    const issued = Array.from({ length: 1000 }, (_, i) => makeTicket(i + 1, 4001 + i));
    const h = callerHarness({ saved: { host_tickets: issued } });
    await h.openReady();
    h.model.issuing.openWindow();
    issue(h, '20');
    expect(h.state().confirmModalConfig.title).toBe(ISSUING_ALERTS.full);
    // The saved list is checked after settling, so a late write of a ticket number 1001 would be
    // caught as well.
    await h.settle();
    expect(h.state().tickets).toHaveLength(1000);
    expect(h.saved('host_tickets')).toEqual(issued);
  });

  it('"Start Game" asks first and its "OK" starts the ticket game and closes the window', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.issuing.openWindow();
    issue(h, '20');
    h.model.issuing.onStartGame();
    expect(h.state().confirmModalConfig).toMatchObject({
      title: CALLER_TEXTS.startGameTitle,
      description: CALLER_TEXTS.startGameDescription,
    });
    h.pressConfirm('primary');
    expect(h.state()).toMatchObject({ gameStarted: true, modalVisible: false, confirmModalVisible: false });
    expect(h.navigation.last?.route).toBe('Winners');
  });

  // Issuing works here without opening the window. The number generator needs no answer to a
  // question and does not go to Winners, unlike the ticket game above.
  it('"Caller (only)" after tickets were issued starts at once and keeps them', async () => {
    const h = callerHarness();
    await h.openReady();
    issue(h, '20');
    h.model.game.startOnlyNumberGenerator();
    expect(h.state()).toMatchObject({ gameStarted: true, confirmModalVisible: false });
    expect(h.state().tickets).toHaveLength(1);
    expect(h.navigation.calls.some((c) => c.route === 'Winners')).toBe(false);
  });

  it('a reopened caller offers the saved ticket and fills the fields from the last issued one', async () => {
    const h = callerHarness();
    await h.openReady();
    issue(h, '15');
    issue(h, '30');
    // Tickets 1 and 2 are issued, and this leaves a third one named and on offer but not issued.
    // The reopened caller must give the identical payload string, key order included, so that a
    // code already scanned still fits.
    h.model.issuing.confirmPlayerName();
    const onOffer = h.model.issuing.qr;
    await h.settle();
    h.model.close();

    const again = callerHarness({ backend: h.backend });
    await again.openReady();
    expect(again.model.issuing.qr).toBe(onOffer);
    expect(again.state().tickets.map((t) => t.sequence)).toEqual([1, 2]);
    // Going back fills the fields afresh: the name follows the offered ticket's number, 3, and the
    // value is the last issued one, the number 30 and not the text "30".
    again.model.issuing.backToPlayerNumber();
    expect(again.state()).toMatchObject({ enteredPlayerName: ISSUING_TEXTS.defaultPlayerName(3), enteredTicketAmount: 30 });
  });

  it('the host\'s own ticket is saved under player_tickets and restored with the caller', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.issuing.confirmPlayerName();
    const offered = JSON.parse(h.model.issuing.qr);
    // Calls the taking itself, without the question that the window's button asks first.
    await h.model.issuing.getMyTicket();
    expect(h.saved('player_tickets')).toEqual([offered]);
    const again = callerHarness({ backend: h.backend });
    await again.openReady();
    expect(again.state().playerTickets).toEqual([offered]);
  });

  it('the own ticket and its issued entry are separate records: a mark on one leaves the other', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.issuing.confirmPlayerName();
    await h.model.issuing.getMyTicket();
    const [own] = h.state().playerTickets;
    // Both checks are needed: a shallow copy would be a different record yet still share the
    // selectedNumbers array, and a mark on one would then appear on the other.
    expect(own).not.toBe(h.state().tickets[0]);
    expect(own.selectedNumbers).not.toBe(h.state().tickets[0].selectedNumbers);
    h.model.game.startOnlyNumberGenerator();
    h.model.ownTicket.onSelectNumber(own.ticket[0][0], own);
    expect(h.state().playerTickets[0].selectedNumbers).toEqual([own.ticket[0][0]]);
    expect(h.state().tickets[0].selectedNumbers).toEqual([]);
  });
});
