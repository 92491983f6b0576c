/*
 * Walks one caller through six dialogs on a single harness: own ticket, unmarking, start, end of
 * game, leave and restart. After each opening `check` searches the whole state for functions and
 * notes the visible title, and the buttons are then pressed by name. The steps build on each
 * other, so their order matters.
 */
import { callerHarness } from './testing/callerHarness';
import type { CallerState } from './callerState';
import { CALLER_TEXTS } from './callerTexts';
import { UNMARK_TITLE } from './claims/claimTexts';
import { ISSUING_TEXTS } from './issuing/issuingTexts';

beforeEach(() => jest.useFakeTimers({ now: 1766500000000 }));
afterEach(() => jest.useRealTimers());

/** Paths in the record that hold a function: a dialog must be plain data that a view can only hand names back from. */
function functionsIn(value: unknown, path = ''): string[] {
  // Returns the path of each function found, such as `.confirmModalConfig.primaryBtnClick`, so a
  // failure names the field.
  if (typeof value === 'function') return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => functionsIn(inner, `${path}.${key}`));
}

// The timer handle is the clock's own value, not a dialog's.
const dataOf = ({ isCalling: _calling, ...rest }: CallerState) => rest;

describe("the caller's dialogs", () => {
  it('are data in the record at every step, and each button runs its operation through the dispatcher', async () => {
    const h = callerHarness();
    await h.openReady();
    const seen: string[] = [];
    const check = () => {
      expect(functionsIn(dataOf(h.state()))).toEqual([]);
      // The confirm dialog's title wins when it is visible; otherwise the announcement's is taken.
      seen.push(h.state().confirmModalVisible ? h.state().confirmModalConfig.title : h.state().announceModalConfig.title);
    };
    h.model.issuing.confirmPlayerName();
    h.model.issuing.onGetMyTicket();
    check();
    h.pressConfirm('primary');
    await h.settle();
    const [own] = h.state().playerTickets;
    const n = own.ticket.flat().find((x) => x > 0) ?? 0;
    h.model.ownTicket.onSelectNumber(n, own);
    // The ticket is read from the state again, because `own` was taken before the number was
    // marked.
    h.model.ownTicket.onDeSelectingNumber(n, h.state().playerTickets[0]);
    check();
    h.pressConfirm('primary');
    expect(h.state().playerTickets[0].selectedNumbers).toEqual([]);
    h.model.game.onStartGame();
    check();
    h.pressConfirm('secondary');
    expect(h.state().gameStarted).toBe(false);
    h.model.game.startOnlyNumberGenerator();
    // Ninety draws empty the sequence; the 91st finds nothing left and announces the end.
    for (let i = 0; i < 91; i++) h.model.drawing.drawNext();
    check();
    h.pressAnnounce('primary'); // "Leave Game" on the end of the game asks the leave question
    expect(h.state().announceModalVisible).toBe(false);
    check();
    h.pressConfirm('secondary');
    h.model.game.onRestartGame();
    check();
    h.pressConfirm('primary');
    await h.settle();
    expect(h.state()).toMatchObject({ drawNumbers: [], confirmModalVisible: false });
    // One title for each `check`, in the order the dialogs opened.
    expect(seen).toEqual([
      ISSUING_TEXTS.getMyTicketTitle,
      UNMARK_TITLE,
      CALLER_TEXTS.startGameTitle, CALLER_TEXTS.finishedTitle, CALLER_TEXTS.leaveGameTitle, CALLER_TEXTS.restartTitle]);
  });

});
