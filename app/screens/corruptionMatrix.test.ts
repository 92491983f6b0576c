// Every key of today's saved games damaged in each way a store can leave it, then what a user does: opens the app,
// presses the game's launch button and makes one move in the game. No key that could be read is lost or written
// over, and no game is charged again.
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { HostParams } from '@/model/routes';
import { MemoryStore } from '@/platform/testing/memoryStore';
import type { TicketRecord } from '@/tickets/types';
import { CALLER_GAME_V1, COMPUTER_GAME_V1, PLAYER_WALLET_V1, SAVED_AT } from '@/testing/exampleData';
import { callerHarness } from './caller/testing/callerHarness';
import { fakeWelcomePorts, flush } from './home/testing/welcomeFakes';
import { WelcomeModel } from './home/welcomeModel';
import { openWaiting, playerKit, settle } from './player/testing/playerTestKit';

const { HOST, PLAYER, POINTS, COMPUTER, NOTIFICATION } = STORAGE_KEYS;
const NOW = SAVED_AT + 60_000;

/** Cut short, of another type, empty, out of range: the ways a saved text turns up damaged. */
const DAMAGED = ['{bad json', '42', '"hello"', '{"a":1}', '[]', '0', '""', '', 'null1', 'false', '-5', '-1e15', '1e308', '"true"', '[true]'];

type Rule = (before: unknown, after: unknown) => boolean;
const anyTime: Rule = (_a, b) => typeof b === 'number';
const grownFrom: Rule = (a, b) => Array.isArray(a) && Array.isArray(b) && JSON.stringify(a) === JSON.stringify(b.slice(0, a.length));
/** The same tickets in the same order; marks may only grow. */
const sameTicketsMarked: Rule = (a, b) =>
  Array.isArray(a) &&
  Array.isArray(b) &&
  a.length === b.length &&
  a.every((t: TicketRecord, i) => {
    const u = b[i] as TicketRecord;
    return t.sequence === u.sequence && t.pin === u.pin && (t.selectedNumbers ?? []).every((n) => (u.selectedNumbers ?? []).includes(n));
  });

/** How a game's own moves may change a key; every other key stays as it was. */
const MAY: Record<string, Rule> = {
  [HOST.LAST_PLAY_DATETIME]: anyTime,
  [PLAYER.LAST_PLAY_DATETIME]: anyTime,
  [HOST.DRAW_NUMBERS]: grownFrom,
  [HOST.TICKETS]: sameTicketsMarked,
  [PLAYER.TICKETS]: sameTicketsMarked,
  [HOST.WINNERS]: (_a, b) => Array.isArray(b),
  [COMPUTER.WINNERS_FOUND]: grownFrom,
  [NOTIFICATION.POINTS]: (_a, b) => typeof b === 'string',
};

interface SavedGame {
  name: string;
  texts: Record<string, string>;
  button: 'launchCaller' | 'launchComputer' | 'launchPlayer';
}

const GAMES: SavedGame[] = [
  { name: 'a caller game', texts: CALLER_GAME_V1, button: 'launchCaller' },
  { name: 'a game against the computer', texts: COMPUTER_GAME_V1, button: 'launchComputer' },
  { name: "a player's wallet", texts: PLAYER_WALLET_V1, button: 'launchPlayer' },
];

const parse = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return { unreadable: text };
  }
};

/** The app started on the store, the launch pressed, and one move in the screen it leads to. */
async function launchAndPlay(backend: MemoryStore, button: SavedGame['button']) {
  const fakes = fakeWelcomePorts({ backend });
  await fakes.ports.store.migrate();
  const welcome = new WelcomeModel(fakes.ports);
  welcome.open();
  welcome.focus();
  await flush();
  await welcome.launches[button]();
  await flush();
  welcome.close();
  const route = fakes.navigation.calls.at(-1);
  if (route?.route === 'Host') {
    const h = callerHarness({ backend, params: route.params as HostParams | undefined });
    await h.openReady();
    if (!h.state().confirmModalVisible) {
      if (!h.state().gameStarted) h.model.game.startOnlyNumberGenerator();
      h.model.drawing.drawNext();
      jest.advanceTimersByTime(2500);
    }
    await h.settle();
    h.model.close();
  } else if (route?.route === 'Player') {
    const kit = playerKit({ backend });
    await openWaiting(kit.model);
    await settle();
    jest.advanceTimersByTime(2000);
    const [first] = kit.state().tickets;
    const number = first?.ticket.flat().find((n) => n !== 0 && !(first.selectedNumbers ?? []).includes(n));
    if (first && number !== undefined && !kit.state().confirmModalVisible) kit.model.marking.onSelectNumber(number, first);
    await settle();
    kit.model.close();
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(GAMES)('$name', ({ texts, button }) => {
  it('undamaged: the launch resumes it free and the move lands (the matrix can tell a change)', async () => {
    const backend = new MemoryStore();
    for (const [k, text] of Object.entries(texts)) backend.setRaw(k, text);
    await launchAndPlay(backend, button);
    expect(backend.data.get(POINTS.TOTAL_POINTS)).toBe(texts[POINTS.TOTAL_POINTS]);
    if (button === 'launchPlayer') {
      const marks = (key: string | undefined) => (parse(key) as TicketRecord[])[0].selectedNumbers ?? [];
      expect(marks(backend.data.get(PLAYER.TICKETS))).toHaveLength(marks(texts[PLAYER.TICKETS]).length + 1);
    } else {
      expect(parse(backend.data.get(HOST.DRAW_NUMBERS))).toHaveLength((parse(texts[HOST.DRAW_NUMBERS]) as number[]).length + 1);
    }
  });

  it.each(Object.keys(texts))('%s damaged in every way: the rest survives a launch and a move, and nothing is charged', async (key) => {
    for (const raw of DAMAGED) {
      const backend = new MemoryStore();
      for (const [k, text] of Object.entries(texts)) backend.setRaw(k, text);
      backend.setRaw(key, raw);
      await launchAndPlay(backend, button);
      for (const [k, text] of Object.entries(texts)) {
        if (k === key) continue;
        const after = backend.data.get(k);
        const rule = MAY[k];
        const kept = after === text || (rule !== undefined && rule(parse(text), parse(after)));
        if (!kept) throw new Error(`${key} saved as ${JSON.stringify(raw)}: ${k} went from ${text} to ${String(after)}`);
      }
      // The game is paid for: a launch that resumes it takes nothing, whatever else is damaged.
      if (key !== POINTS.TOTAL_POINTS) expect(backend.data.get(POINTS.TOTAL_POINTS)).toBe(texts[POINTS.TOTAL_POINTS]);
      expect(backend.log.filter((l) => l.startsWith(`set ${POINTS.TOTAL_POINTS}`))).toEqual([]);
    }
  });
});
