// Shared by the player's tests: a model on fakes, and ticket records as a caller would send them.
import { systemClock } from '@/platform/clock';
import type { WindowSize } from '@/platform/device/device';
import { FakeAlert, FakeDevice, FakeNavigation, FakeSpeech, fakeAds, MemoryStore } from '@/platform/testing';
import { GRID } from '@/testing/exampleData';
import type { NoCipher } from '@/tickets/ticketLink';
import type { TicketGrid } from '@/tickets/types';
import { createStorage } from '@/utils/savedStore';
import { PlayerModel } from '@/screens/player/playerModel';
import type { PlayerPorts } from '@/screens/player/playerPorts';
import type { PlayerRooms } from '@/platform/rooms/roomPort';

export interface KitOptions {
  /** Reuse a store: the same device opened again, or one with faults. */
  backend?: MemoryStore;
  saved?: Record<string, unknown>;
  window?: WindowSize;
  isTV?: boolean;
  adsShow?: boolean;
  decodeLink?: (param: string) => string | null | NoCipher | Promise<string | null | NoCipher>;
  randomFraction?: () => number;
  grids?: TicketGrid[];
  rooms?: PlayerRooms;
}

export function playerKit(options: KitOptions = {}) {
  const backend = options.backend ?? new MemoryStore(options.saved ?? {});
  const speech = new FakeSpeech();
  const ads = fakeAds();
  const navigation = new FakeNavigation();
  const device = new FakeDevice(options.isTV ?? false, options.window ?? { width: 400, height: 800 });
  const alert = new FakeAlert();
  const grids = [...(options.grids ?? [])];
  const decode = options.decodeLink ?? (() => null);
  const decodeLink = jest.fn(async (param: string) => decode(param));
  const ports: PlayerPorts = {
    store: createStorage(backend),
    clock: systemClock,
    speech,
    ads,
    navigation,
    device,
    alert,
    decodeLink,
    generateTicket: () => grids.shift() ?? GRID,
    randomFraction: options.randomFraction ?? Math.random,
    adsShow: options.adsShow ?? true,
    rooms: options.rooms,
  };
  const model = new PlayerModel(ports);
  /** Presses a button of the dialog shown, as the view's ConfirmModal does; a button without an action does nothing. */
  const press = (button: 'primary' | 'secondary' = 'primary') => {
    const config = model.getState().confirmModalConfig;
    const action = button === 'primary' ? config.primaryBtnClick : config.secondaryBtnClick;
    if (action !== undefined) model.dialogs.confirmAction(action);
  };
  return { backend, speech, ads, navigation, device, alert, decodeLink, ports, model, press, state: () => model.getState() };
}

/** Lets queued store operations and the promises behind them finish. */
export const settle = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/** A link decoder that knows the given texts by name. */
export const linkBook = (book: Record<string, unknown>) => (param: string) =>
  param in book ? (typeof book[param] === 'string' ? (book[param] as string) : JSON.stringify(book[param])) : null;

/**
 * Opens the model, moving fake time on only while the opening waits to read again after a failed read (the
 * retries wait on the clock).
 */
export async function openWaiting(model: PlayerModel, param?: string) {
  let done = false;
  const opening = model.open(param).then(() => {
    done = true;
  });
  for (let i = 0; !done && i < 60; i++) await jest.advanceTimersByTimeAsync(i < 20 ? 0 : 100);
  await opening;
}

/** A model opened on fakes, its restore and first writes done. */
export async function opened(options: KitOptions = {}, param?: string) {
  const kit = playerKit(options);
  await kit.model.open(param);
  await settle();
  return kit;
}
