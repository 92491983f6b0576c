import { skinIndexFromSaved, skinIndexOf, skins } from '../../components/skins/skins';
import type { ModalConfig } from '../../components/ModalConfig';
import { DEFAULTS } from '../../constants/defaults';
import { PLAYER_GAME_KEYS, STORAGE_KEYS } from '../../constants/storageKeys';
import type { TimerHandle } from '../../platform/clock';
import { NO_CIPHER } from '../../tickets/ticketLink';
import type { TicketRecord } from '../../tickets/types';
import type { StoredRecord } from '../../utils/StorageFunctions';
import { damagedGameDialog } from '../damagedGame';
import { ScreenModel } from '../screenModel';
import type { PlayerPorts } from './playerPorts';
import { initialPlayerState, type PlayerState } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';
import { ticketList } from '../../tickets/savedTickets';
import { readLinkParam, readScannedText } from './ticketPayload';
import { PlayerLiveRoom } from './room/playerRoom';
import {
  freeRandomSequence,
  isLandscapeLayout,
  MAX_TICKETS_FROM_SCREEN,
  randomTicket,
  withMark,
  withoutMark,
  withTicketAdded,
} from './wallet';

const { PLAYER, ADS } = STORAGE_KEYS;
const OPENING_KEYS = [PLAYER.TICKETS, PLAYER.TICKET_TYPE, ADS.REMOVE_ADS, PLAYER.TICKET_SKIN_ID];

export const LOADING_MS = 2000;
export const PLAYER_VOICE = 'en-IN-language';
export const PLAYER_SPEECH_RATE = 0.35;
export const CUSTOM_CLAIM_MAX_LENGTH = 24;

/** What the camera hands over for each code it reads. */
export interface ScanRead {
  data?: unknown;
}

/** The player's game: the wallet of tickets, taking tickets, marking numbers, and leaving. */
export class PlayerModel extends ScreenModel<PlayerState> {
  private param: string | undefined;
  /** The room carried by the link's fragment, beside its ticket. */
  private invite: string | undefined;
  readonly room: PlayerLiveRoom;
  private restored: Promise<void> = Promise.resolve();
  /** The user kept a damaged wallet as it is: this opening writes no ticket over it. */
  private keepOut = false;
  private closed = false;
  private leaving = false;
  private readonly cleanups: (() => void)[] = [];
  private loadingTimer: TimerHandle | undefined;

  constructor(private readonly ports: PlayerPorts) {
    super(initialPlayerState());
    this.room = new PlayerLiveRoom(
      {
        getState: this.getState,
        set: (patch) => this.set(patch),
        saveWallet: (tickets) => {
          if (this.keepOut) return;
          this.set({ tickets });
          void this.ports.store.storeData(PLAYER.TICKETS, tickets);
        },
      },
      { store: ports.store, rooms: ports.rooms, randomFraction: ports.randomFraction, generateTicket: ports.generateTicket },
    );
    this.set({ confirmModalConfig: { ...this.getState().confirmModalConfig, primaryBtnClick: this.hideConfirm } });
  }

  private readonly deSelectModalConfig: ModalConfig = {
    title: T.unmarkTitle,
    primaryBtnLabel: T.ok,
    primaryBtnClick: () => this.hideConfirm(),
    secondaryBtnLabel: T.cancel,
    secondaryBtnClick: () => this.hideConfirm(),
  };

  private readonly leaveGameModalConfig: ModalConfig = {
    title: T.leaveTitle,
    description: T.leaveDescription,
    primaryBtnLabel: T.ok,
    primaryBtnClick: () => void this.leaveGame(),
    secondaryBtnLabel: T.cancel,
    secondaryBtnClick: () => this.hideConfirm(),
  };

  private readonly gameOnAsHostModalConfig: ModalConfig = {
    title: T.randomWarningTitle,
    description: T.randomWarningDescription,
    primaryBtnLabel: T.randomWarningConfirm,
    primaryBtnClick: () => void this.generateOfflineTicket(),
    secondaryBtnLabel: T.cancel,
    secondaryBtnClick: () => this.hideConfirm(),
  };

  hideConfirm = () => this.set({ confirmModalVisible: false });

  private showConfirm(config: ModalConfig) {
    this.set({ confirmModalConfig: config, confirmModalVisible: true });
  }

  /** The opening steps, in order; `param` is the link's ticket text when a link opened the screen. */
  open = async (param?: string, invite?: string) => {
    const { ads, adsShow, device, clock, speech } = this.ports;
    this.param = param;
    this.invite = invite;
    this.cleanups.push(ads.interstitial.onLoaded(() => this.set({ loaded: true })));
    if (adsShow) ads.interstitial.load();
    if (!device.isTV) {
      this.cleanups.push(ads.skin.onLoaded(() => this.set({ loadedRemoveAds: true })));
      this.cleanups.push(ads.skin.onEarned(() => this.storeNextAddRemoveAds()));
      if (adsShow) ads.skin.load();
    }
    let readDone = () => undefined as void;
    const read = new Promise<void>((resolve) => (readDone = resolve));
    this.restored = this.restore(readDone);
    // The rest of the opening waits for the read only; a link ticket waits for the whole restore (an answer too).
    await read;
    if (this.closed) return;
    void this.addTicketFromParam();
    this.cleanups.push(device.onWindowChange((size) => this.set({ isLandScape: this.landscapeFor(size) })));
    this.set({ isLandScape: this.landscapeFor(device.window()) });
    speech.setDefaultVoice(PLAYER_VOICE);
    speech.setDefaultRate(PLAYER_SPEECH_RATE);
    this.loadingTimer = clock.setTimeout(() => this.set({ isLoading: false }), LOADING_MS);
  };

  /** Drops listeners and the timer and stops speech; the saved game stays. */
  close = () => {
    this.closed = true;
    this.room.close();
    this.cleanups.splice(0).forEach((fn) => fn());
    this.ports.clock.clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    this.ports.speech.stop();
  };

  private landscapeFor(size: { width: number; height: number }) {
    return isLandscapeLayout(size, this.getState().tickets.length);
  }

  private async restore(readDone: () => void) {
    const { store } = this.ports;
    // The live room's key is read with the rest where rooms can be joined at all.
    const read = await store.readMultipleData(this.room.available ? [...OPENING_KEYS, PLAYER.ROOM] : OPENING_KEYS);
    readDone();
    if (!read || this.closed) return;
    if (!read.damaged.includes(PLAYER.TICKETS)) {
      this.applyRestore(read.values);
      return;
    }
    // A wallet that cannot be read is never written over without asking: every ticket taken would save over it.
    const startNew = await new Promise<boolean>((answer) =>
      this.showConfirm(damagedGameDialog(this.hideConfirm, () => answer(true), () => answer(false))),
    );
    if (this.closed) return;
    if (!startNew) {
      this.keepOut = true;
      this.ports.navigation.navigate('Home');
      return;
    }
    if (!(await store.removeMultipleData([PLAYER.TICKETS, PLAYER.TICKET_TYPE]))) {
      // Still there (the notice says why): nothing is written over it this time either.
      this.keepOut = true;
      return;
    }
    this.applyRestore({ ...read.values, [PLAYER.TICKETS]: null, [PLAYER.TICKET_TYPE]: null });
  }

  private applyRestore(saved: StoredRecord) {
    const { store, clock } = this.ports;
    const patch: Partial<PlayerState> = {
      selectedSkin: skins[skinIndexFromSaved(saved[PLAYER.TICKET_SKIN_ID])],
      winners: DEFAULTS.HOST.WINNERS.map((w) => ({ ...w, tickets: [...w.tickets] })),
    };
    // Entries that are not tickets cannot be shown; they are left out rather than break the wallet.
    const savedTickets = ticketList(saved[PLAYER.TICKETS]);
    if (savedTickets) patch.tickets = [...this.getState().tickets, ...savedTickets];
    const ticketType = saved[PLAYER.TICKET_TYPE];
    if (ticketType === 'scan' || ticketType === 'offline') patch.ticketType = ticketType;
    if (saved[ADS.REMOVE_ADS] === 'yes') patch.removeAds = true;
    this.set(patch);
    if (patch.tickets) void store.storeData(PLAYER.TICKETS, patch.tickets);
    void store.storeData(PLAYER.LAST_PLAY_DATETIME, clock.now());
    this.room.restore(saved[PLAYER.ROOM]);
  }

  /** A new route parameter while the screen is shown; an equal text starts no second import. */
  routeParamChanged = (param: string | undefined, invite?: string) => {
    if (param === this.param && invite === this.invite) return;
    this.param = param;
    this.invite = invite;
    void this.addTicketFromParam();
  };

  /**
   * Takes the ticket of the route parameter, after the saved wallet is in force. Silent whatever the link holds; only
   * a page that cannot read links at all says so, since the link itself may be sound.
   */
  addTicketFromParam = async () => {
    const param = this.param;
    const invite = this.invite;
    await this.restored;
    if (this.closed || this.keepOut || param === undefined) return;
    const record = await readLinkParam(param, this.ports.decodeLink);
    // The screen may have closed, or the wallet changed, while the link was read.
    if (!record || this.closed || this.keepOut) return;
    if (record === NO_CIPHER) {
      this.ports.alert.alert(T.noCipherTitle, T.noCipherMessage);
      return;
    }
    const tickets = withTicketAdded(this.getState().tickets, record);
    if (tickets) {
      this.set({ tickets });
      await this.ports.store.storeData(PLAYER.TICKETS, tickets);
    }
    // A ticket held already still joins its room: a reload of the link, say.
    if (invite !== undefined && !this.closed) this.room.ticketTaken(record, invite);
  };

  scanAnotherTicket = () => this.set({ scanAnotherTicket: true });

  cancelQRScan = () => this.set({ scanAnotherTicket: false });

  /** One code read by the camera. */
  onScanRead = async (read: ScanRead | undefined) => {
    if (!this.getState().scanAnotherTicket) return; // a late read after the scanner closed
    const reading = readScannedText(read?.data);
    if (reading.kind === 'ignored') return;
    if (reading.kind === 'refused') {
      this.ports.alert.alert(T.invalidQr);
      return;
    }
    if (reading.kind === 'room') {
      await this.takeRoomTicket(reading.invite);
      return;
    }
    const tickets = withTicketAdded(this.getState().tickets, reading.record);
    if (reading.invite !== null) this.room.ticketTaken(reading.record, reading.invite);
    if (tickets) {
      this.set({ tickets });
      await this.ports.store.storeData(PLAYER.TICKETS, tickets);
      this.set({ ticketType: 'scan' });
      await this.ports.store.storeData(PLAYER.TICKET_TYPE, 'scan');
    }
    this.set({ scanAnotherTicket: false });
  };

  /** A live room's own QR code: one ticket of that room, which reaches the caller and counts there as issued. */
  private async takeRoomTicket(invite: string) {
    const held = this.getState().tickets;
    const pin = 1000 + Math.floor(this.ports.randomFraction() * 9000);
    const ticket = this.room.takeRoomTicket(invite, held, Math.min(9999, pin));
    if (ticket) {
      const tickets = [...held, ticket];
      this.set({ tickets });
      await this.ports.store.storeData(PLAYER.TICKETS, tickets);
      this.room.ticketTaken(ticket, invite, true);
    }
    this.set({ scanAnotherTicket: false });
  }

  /** "Random Ticket" on an empty wallet asks first: the host knows nothing of a ticket made here. */
  onGenerateOfflineTicket = () => this.showConfirm(this.gameOnAsHostModalConfig);

  generateOfflineTicket = async () => {
    this.hideConfirm();
    const { tickets: held } = this.getState();
    if (held.length >= MAX_TICKETS_FROM_SCREEN) return;
    const ticket = randomTicket(freeRandomSequence(held, this.ports.randomFraction), this.ports.generateTicket());
    const tickets = [...held, ticket];
    this.set({ tickets });
    await this.ports.store.storeData(PLAYER.TICKETS, tickets);
    this.set({ ticketType: 'offline' });
    void this.ports.store.storeData(PLAYER.TICKET_TYPE, 'offline');
  };

  onSelectNumber = (value: number, ticket: TicketRecord | undefined) => {
    if (!ticket) return;
    const tickets = withMark(this.getState().tickets, value, ticket);
    if (!tickets) return;
    this.set({ tickets });
    void this.ports.store.storeData(PLAYER.TICKETS, tickets);
  };

  onDeSelectingNumber = (value: number, ticket: TicketRecord | undefined) =>
    this.showConfirm({
      ...this.deSelectModalConfig,
      description: `${T.unmarkDescription}${value}`,
      primaryBtnClick: () => this.onConfirmDeSelectNumber(value, ticket),
    });

  onConfirmDeSelectNumber = (value: number, ticket: TicketRecord | undefined) => {
    this.hideConfirm();
    if (!ticket) return;
    const tickets = withoutMark(this.getState().tickets, value, ticket);
    if (!tickets) return;
    this.set({ tickets });
    void this.ports.store.storeData(PLAYER.TICKETS, tickets);
  };

  onLeaveGame = () => this.showConfirm(this.leaveGameModalConfig);

  leaveGame = async () => {
    if (this.leaving) return;
    this.leaving = true;
    this.room.close();
    await this.ports.store.removeMultipleData(PLAYER_GAME_KEYS);
    this.hideConfirm();
    this.ports.navigation.navigate('Home');
    if (this.getState().loaded && this.ports.adsShow) this.ports.ads.interstitial.show();
  };

  /** "Change Skin": plays the rewarded advertisement; only its reward changes the skin. */
  onRemoveAds = () => {
    const { ads, adsShow } = this.ports;
    if (!this.getState().loadedRemoveAds || !adsShow) return;
    ads.skin.show();
    this.set({ loadedRemoveAds: false });
    // Loaded again, so the skin can be changed more than once in a game.
    ads.skin.load();
  };

  /** The reward: one of the other skins, drawn with equal chance, in force at once and kept for this game. */
  private storeNextAddRemoveAds() {
    if (this.closed) return;
    const current = skinIndexOf(this.getState().selectedSkin);
    const others = skins.map((_, i) => i).filter((i) => i !== current);
    const index = others[Math.min(others.length - 1, Math.floor(this.ports.randomFraction() * others.length))];
    this.set({ selectedSkin: skins[index] });
    void this.ports.store.storeData(PLAYER.TICKET_SKIN_ID, index);
  }

  claimSound = () => this.set({ rewardModalVisible: true });

  closeClaimSound = () => this.set({ rewardModalVisible: false });

  claimSpeak = (type: string) => this.ports.speech.speak(type);

  setEnteredType = (text: string) => this.set({ enteredType: text.slice(0, CUSTOM_CLAIM_MAX_LENGTH) });

  onCustomClaimSpeak = () => this.claimSpeak(this.getState().enteredType);

  /**
   * A win type chosen in the claim dialog is said aloud and, in a live room, sent to the caller; the dialog then
   * gives way to the room's panel, where the answer shows.
   */
  chooseClaim = (type: string) => {
    this.claimSpeak(type);
    if (this.room.claim(type)) this.closeClaimSound();
  };
}
