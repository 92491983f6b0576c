import type { HostParams } from '@/model/routes';
import { systemClock } from '@/platform/clock';
import type { WindowSize } from '@/platform/device/device';
import { FakeDevice, FakeNavigation, FakePrinter, FakeShare, FakeSpeech, MemoryStore, fakeAds } from '@/platform/testing';
import { sequenceFromSeed } from '@/tickets/fairDraw';
import { TicketGenerator } from '@/tickets/generator';
import { SeededRandomSource } from '@/tickets/testing/seededRandom';
import type { DrawSequence, TicketGrid } from '@/tickets/types';
import { copyGrid, SEQUENCE } from '@/testing/exampleData';
import { testLinks } from '@/testing/links';
import { createStorage } from '@/utils/savedStore';
import { CallerModel } from '@/screens/caller/callerModel';
import type { TicketSource } from '@/screens/caller/callerPorts';
import type { HostRooms } from '@/platform/rooms/roomPort';

/** Grids, pins and draw sequences in a known order; `sequences` are handed out one per new game. */
export class FixedTickets implements TicketSource {
  sequencesMade = 0;
  private pin = 1000;
  private gridsMade = 0;
  /** `grids` are handed out in turn, one per new ticket; without them every ticket gets GRID. */
  private readonly strips = new TicketGenerator(new SeededRandomSource(29));
  constructor(
    private readonly sequences: DrawSequence[] = [SEQUENCE],
    private readonly grids: TicketGrid[] = [],
  ) {}
  generateTicket = (): TicketGrid =>
    this.grids.length === 0 ? copyGrid() : copyGrid(this.grids[this.gridsMade++ % this.grids.length]);
  generatePin = () => (this.pin += 1);
  makeStrips = (count: number): TicketGrid[][] => this.strips.makeStrips(count);
  seedsMade = 0;
  /**
   * Seeds count up from 1 in every byte. The draw order of a seed is the next fixed sequence, unless `realDraws`
   * asks for the published rule (so tests of the reveal can check a seed against its calls).
   */
  realDraws = false;
  makeSeed = (): Uint8Array => new Uint8Array(32).fill(++this.seedsMade);
  sequenceOf = (seed: Uint8Array): DrawSequence => (this.realDraws ? sequenceFromSeed(seed) : this.makeDrawSequence());
  makeDrawSequence = (): DrawSequence => {
    const s = this.sequences[Math.min(this.sequencesMade, this.sequences.length - 1)];
    this.sequencesMade += 1;
    return [...s];
  };
}

export interface HarnessOptions {
  saved?: Record<string, unknown>;
  isTV?: boolean;
  window?: WindowSize;
  country?: string | null;
  params?: HostParams;
  sequences?: DrawSequence[];
  /** Grids of the tickets made, in turn. */
  grids?: TicketGrid[];
  adsShow?: boolean;
  /** Reuse the store of an earlier harness: the same device opened again. */
  backend?: MemoryStore;
  /** Live rooms; without them the caller has none. */
  rooms?: HostRooms;
}

/** A caller model on in-memory fakes; drive time with Jest's fake timers. */
export function callerHarness(o: HarnessOptions = {}) {
  const backend = o.backend ?? new MemoryStore(o.saved);
  const store = createStorage(backend);
  const speech = new FakeSpeech();
  const device = new FakeDevice(o.isTV ?? false, o.window, o.country === undefined ? 'US' : o.country);
  const navigation = new FakeNavigation();
  const ads = fakeAds();
  const tickets = new FixedTickets(o.sequences, o.grids);
  const share = new FakeShare();
  const printer = new FakePrinter();
  const model = new CallerModel(
    {
      store,
      clock: systemClock,
      speech,
      device,
      navigation,
      ads,
      tickets,
      share,
      shareLink: testLinks.shareLink,
      dismissKeyboard: () => {},
      printer,
      adsShow: o.adsShow ?? true,
      rooms: o.rooms,
    },
    o.params,
  );
  /** Waits until every store operation issued so far has been applied. */
  const settle = async () => {
    await store.getData('__settle');
  };
  const saved = (key: string) => backend.json(key);
  /** Opens the screen and lets the loading view give way. */
  const openReady = async () => {
    let done = false;
    const opened = model.open().then(() => {
      done = true;
    });
    // A failed restore read is tried again after a wait: time moves on only while the opening waits for it.
    for (let i = 0; !done && i < 60; i++) await jest.advanceTimersByTimeAsync(i < 20 ? 0 : 100);
    await opened;
    jest.advanceTimersByTime(2000);
    await settle();
  };
  /** Presses a button of the dialog shown, as its view would; a button the dialog lacks does nothing. */
  const pressConfirm = (button: 'primary' | 'secondary') => {
    const config = model.getState().confirmModalConfig;
    const action = button === 'primary' ? config.primaryBtnClick : config.secondaryBtnClick;
    if (action !== undefined) model.dialogs.confirmAction(action);
  };
  const pressAnnounce = (button: 'primary' | 'secondary') => {
    const config = model.getState().announceModalConfig;
    const action = button === 'primary' ? config.primaryBtnClick : config.secondaryBtnClick;
    if (action !== undefined) model.dialogs.announceAction(action);
  };
  return { model, backend, store, speech, device, navigation, ads, tickets, share, printer, settle, saved, openReady, pressConfirm, pressAnnounce, state: model.getState };
}

export type CallerHarness = ReturnType<typeof callerHarness>;
