import { STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { UNREADABLE_GAME_TITLE } from '@/screens/unreadableGameText';
import { gameCodeOf, seedText } from '@/tickets/fairDraw';
import { fakeWelcomePorts, flush, pressDialog } from './testing/welcomeFakes';
import { WelcomeModel } from './welcomeModel';

// The code that checks a saved seed against its game code is fetched when a hosted game is on: the first fetch
// here fails (say the network dropped), the next one arrives.
let mockFetches = 0;
jest.mock('@/screens/caller/fairDraw', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('the chunk could not be fetched');
  return jest.requireActual('@/screens/caller/fairDraw');
});

const { HOST, POINTS } = STORAGE_KEYS;
const SEED = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) % 256);
const STARTED_GAME = {
  [POINTS.TOTAL_POINTS]: 500,
  [HOST.POINTS_ISPAID]: true,
  [HOST.TICKETS]: [],
  [HOST.DRAW_SEED]: seedText(SEED),
  [HOST.GAME_CODE]: gameCodeOf(SEED),
  [HOST.GAME_STARTED]: true,
  [HOST.DRAW_NUMBERS]: [4, 8],
};

let model: WelcomeModel | undefined;
afterEach(() => model?.close());

it('a launch whose reveal cannot be checked opens, charges and removes nothing, and the next launch goes on', async () => {
  const backend = new MemoryStore(STARTED_GAME);
  const w = fakeWelcomePorts({ backend });
  model = new WelcomeModel(w.ports);
  model.open();
  model.focus();
  await flush();
  await model.launches.launchPlayer();
  await flush();
  expect(model.getState()).toMatchObject({ confirmModalVisible: true, confirmModalConfig: { title: UNREADABLE_GAME_TITLE } });
  expect(w.navigation.calls).toEqual([]);
  const saved = (key: string) => JSON.parse(backend.data.get(key) ?? 'null') as unknown;
  expect(saved(HOST.DRAW_SEED)).toBe(seedText(SEED));
  expect(saved(POINTS.TOTAL_POINTS)).toBe(500);

  pressDialog(model, 'primary');
  await model.launches.launchPlayer();
  await flush();
  // Asked to leave the game, whose seed then shows first.
  pressDialog(model, 'primary');
  await flush();
  expect(model.getState().leaveReveal?.reveal).toEqual({ code: gameCodeOf(SEED), seed: seedText(SEED), calls: [4, 8] });
});
