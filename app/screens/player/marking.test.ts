/*
 * Checks how the player model makes random tickets and how it marks and unmarks numbers. Each test
 * opens a model through the kit, with chosen saved data and random draws, calls the model's
 * methods as the view would, and compares the state with what was saved. State changes made by a
 * mark are read at once, while saved data is read after `settle`, which lets pending work finish.
 */
import { opened, settle } from './testing/playerTestKit';
import { makeTicket, OTHER_GRID } from '@/testing/exampleData';
import { PLAYER_TEXTS as T } from './playerTexts';
const NOW = 1766500000000;

// The clock is faked before a test opens its model, so nothing in the model sees the real time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('random tickets', () => {
  it('makes a free ticket of its own, saves it and the kind "offline"', async () => {
    // A fraction of 0.5 gives 5500, halfway along the 9000 numbers that start at 1000: 1000 + 0.5
    // × 9000.
    const kit = await opened({ randomFraction: () => 0.5, grids: [OTHER_GRID] });
    await kit.model.wallet.generateOfflineTicket();
    await settle();
    expect(kit.state().tickets).toEqual([
      { sequence: 5500, pin: 0, ticket: OTHER_GRID, ticketAmount: 0, playerName: T.randomName, selectedNumbers: [] },
    ]);
    // Comparing the store with the state, not with a second literal, shows that the two agree in
    // every field.
    expect(kit.backend.json('player_tickets')).toEqual(kit.state().tickets);
    expect([kit.state().ticketType, kit.backend.json('player_ticketType')]).toEqual(['offline', 'offline']);
  });

  it('draws again rather than give two random tickets the same number', async () => {
    // The first ticket takes the first 0 and becomes 1000. The second draws 0 twice, is turned
    // away both times because 1000 is taken, and gets 9999 from 0.999999.
    const draws = [0, 0, 0, 0.999999];
    const kit = await opened({ randomFraction: () => draws.shift() ?? 0.1 });
    await kit.model.wallet.generateOfflineTicket();
    await kit.model.wallet.generateOfflineTicket();
    expect(kit.state().tickets.map((t) => t.sequence)).toEqual([1000, 9999]);
    // Both random tickets have pin 0, so the mark has to find its ticket by the number; the first
    // one's list stays empty.
    kit.model.marking.onSelectNumber(21, kit.state().tickets[1]);
    expect(kit.state().tickets.map((t) => t.selectedNumbers)).toEqual([[], [21]]);
  });

  it('uses the whole range 1000 to 9999', async () => {
    for (const [fraction, sequence] of [
      [0, 1000],
      [0.9999999, 9999],
    ]) {
      // A new model for each fraction, so the ticket under test is the first in its wallet.
      const kit = await opened({ randomFraction: () => fraction });
      await kit.model.wallet.generateOfflineTicket();
      expect(kit.state().tickets[0].sequence).toBe(sequence);
    }
  });

  // At the limit the call finishes quietly: it neither throws nor replaces a ticket.
  it('makes none once the wallet holds three tickets', async () => {
    const kit = await opened({ saved: { player_tickets: [makeTicket(1, 1), makeTicket(2, 2), makeTicket(3, 3)] } });
    await kit.model.wallet.generateOfflineTicket();
    expect(kit.state().tickets).toHaveLength(3);
  });

  it('asks first from an empty wallet: "No, I want this option" makes the ticket, "Cancel" nothing', async () => {
    const kit = await opened();
    kit.model.wallet.onGenerateOfflineTicket();
    const config = kit.state().confirmModalConfig;
    expect(kit.state().confirmModalVisible).toBe(true);
    expect([config.title, config.description, config.primaryBtnLabel, config.secondaryBtnLabel]).toEqual([
      T.randomWarningTitle,
      T.randomWarningDescription,
      T.randomWarningConfirm,
      T.cancel,
    ]);
    kit.press('secondary');
    expect([kit.state().confirmModalVisible, kit.state().tickets.length]).toEqual([false, 0]);
    kit.model.wallet.onGenerateOfflineTicket();
    // `press` without an argument answers with the primary button. The ticket is made
    // asynchronously after that, hence the `settle` before counting.
    kit.press();
    await settle();
    expect([kit.state().confirmModalVisible, kit.state().tickets.length]).toEqual([false, 1]);
  });
});


describe('marking numbers', () => {
  const A = makeTicket(5, 1234);
  const B = makeTicket(6, 1234);

  it('marks at once and saves; the first mark creates the list', async () => {
    const kit = await opened({ saved: { player_tickets: [A] } });
    kit.model.marking.onSelectNumber(21, A);
    // The second mark passes the record now held, as the view does after a render; the first
    // passed the record as it was saved.
    kit.model.marking.onSelectNumber(90, kit.state().tickets[0]);
    await settle();
    expect(kit.state().confirmModalVisible).toBe(false);
    expect(kit.state().tickets[0].selectedNumbers).toEqual([21, 90]);
    expect(kit.backend.json('player_tickets')).toEqual(kit.state().tickets);
  });

  it('keeps the marks of each ticket apart, also for the same number', async () => {
    const kit = await opened({ saved: { player_tickets: [A, B] } });
    kit.model.marking.onSelectNumber(21, A);
    // A ticket without marks may have no list at all, so the untouched one reads undefined here,
    // whereas a random ticket starts with an empty list.
    expect(kit.state().tickets.map((t) => t.selectedNumbers)).toEqual([[21], undefined]);
    kit.model.marking.onSelectNumber(21, B);
    expect(kit.state().tickets.map((t) => t.selectedNumbers)).toEqual([[21], [21]]);
  });

  it('marks a number only once even when touched twice before the view shows it', async () => {
    const kit = await opened({ saved: { player_tickets: [A] } });
    kit.model.marking.onSelectNumber(21, A);
    // The record passed is the old one, still without marks, as when two touches come before a
    // render. The held list already has 21, so it stays at one entry.
    kit.model.marking.onSelectNumber(21, A);
    expect(kit.state().tickets[0].selectedNumbers).toEqual([21]);
  });

  it('asks before unmarking, naming the number; "Cancel" keeps the mark, "OK" removes it and saves', async () => {
    // The number to remove stands in the middle, so the test also shows that the other marks keep
    // their order: 41, 21, 63 becomes 41, 63.
    const kit = await opened({ saved: { player_tickets: [{ ...A, selectedNumbers: [41, 21, 63] }] } });
    // Read afresh on each call, because a record kept from before would not show later changes.
    const held = () => kit.state().tickets[0];
    // This opens the question and removes nothing yet; the mark goes when the primary button is
    // pressed.
    kit.model.marking.onDeSelectingNumber(21, held());
    const config = kit.state().confirmModalConfig;
    expect(kit.state().confirmModalVisible).toBe(true);
    expect([config.title, config.description, config.primaryBtnLabel, config.secondaryBtnLabel]).toEqual([
      T.unmarkTitle,
      `${T.unmarkDescription}21`,
      T.ok,
      T.cancel,
    ]);
    kit.press('secondary');
    expect([kit.state().confirmModalVisible, held().selectedNumbers]).toEqual([false, [41, 21, 63]]);
    kit.model.marking.onDeSelectingNumber(21, held());
    kit.press();
    await settle();
    expect([kit.state().confirmModalVisible, held().selectedNumbers]).toEqual([false, [41, 63]]);
    expect(kit.backend.json('player_tickets')).toEqual([{ ...A, selectedNumbers: [41, 63] }]);
  });

  it('does nothing without a ticket', async () => {
    const kit = await opened({ saved: { player_tickets: [A] } });
    kit.model.marking.onSelectNumber(21, undefined);
    // Calls the confirmed step directly, without the question, so the missing ticket is tested
    // there too.
    kit.model.marking.onConfirmDeSelectNumber(21, undefined);
    expect(kit.state().tickets).toEqual([A]);
  });
});

