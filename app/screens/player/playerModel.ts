import { skinIndexFromSaved, skins } from '../../components/skins/skins';
import type { ModalConfig } from '../../components/ModalConfig';
import { DEFAULTS } from '../../constants/defaults';
import { PLAYER_GAME_KEYS, STORAGE_KEYS } from '../../constants/storageKeys';
import type { TimerHandle } from '../../platform/clock';
import { ticketParamIn } from '../../engagement/incomingLink';
import { inviteOfLink } from '../liveRoom/roomCarrier';
import { NO_CIPHER } from '../../tickets/ticketLink';
import type { TicketRecord } from '../../tickets/types';
import type { BatchRead } from '../../utils/StorageFunctions';
import { damagedKeys, KEYS, presentIn } from '../../utils/savedSchema';
import { damagedGameDialog, newerVersionDialog, RETRY_MS, unreadableGameDialog } from '../damagedGame';
import { ScreenModel } from '../screenModel';
import type { PlayerPorts } from './playerPorts';
import { initialPlayerState, type PlayerState } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';
import { adFreeNow } from '../../points/adFree';
import { readPlayerPaid } from '../../points/paidGames';
import { readLinkParam, readScannedText } from './ticketPayload';
import { PlayerLiveRoom } from './room/playerRoom';
import {
  freeRandomSequence,
  indexOfTicket,
  isLandscapeLayout,
  MAX_TICKETS_FROM_SCREEN,
  MAX_WALLET_TICKETS,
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

/** What became of a ticket link. */
export type LinkImport = 'added' | 'held' | 'full' | 'unreadable' | 'no-cipher' | 'closed';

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
  private retryTimer: TimerHandle | undefined;
  private retryWake: (() => void) | undefined;
  /**
   * Tickets of a wallet saved beyond the bound (by an earlier version): kept, saved after the shown ones with every
   * change, but not shown, so that such a wallet opens quickly and loses nothing.
   */
  private heldBack: TicketRecord[] = [];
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
          void this.saveTickets(tickets);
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
    this.ports.clock.clearTimeout(this.retryTimer);
    this.retryWake?.();
    this.ports.speech.stop();
  };

  private landscapeFor(size: { width: number; height: number }) {
    return isLandscapeLayout(size, this.getState().tickets.length);
  }

  private async restore(readDone: () => void) {
    const { store } = this.ports;
    const read = await this.readSaved();
    readDone();
    if (this.closed) return;
    if (!read) {
      // Nothing may be written until the wallet could be read: every ticket taken would save over it.
      this.keepOut = true;
      this.showConfirm(
        unreadableGameDialog(
          this.hideConfirm,
          () => {
            this.keepOut = false;
            const again = this.restore(() => undefined);
            this.restored = again;
            void again.then(() => this.addTicketFromParam());
          },
          () => this.ports.navigation.navigate('Home'),
        ),
      );
      return;
    }
    if (store.savedByNewer()) {
      this.keepOut = true;
      this.showConfirm(newerVersionDialog(this.hideConfirm, () => this.ports.navigation.navigate('Home')));
      return;
    }
    if (!damagedKeys(read).includes(PLAYER.TICKETS)) {
      this.applyRestore(read);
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
    this.applyRestore(read, true);
  }

  /** The opening read, tried again a moment later when it fails. */
  private async readSaved(): Promise<BatchRead | undefined> {
    for (let attempt = 0; ; attempt++) {
      // The live room's key is read with the rest where rooms can be joined at all.
      const read = await this.ports.store.readMultipleData(this.room.available ? [...OPENING_KEYS, PLAYER.ROOM] : OPENING_KEYS);
      if (read || attempt >= RETRY_MS.length || this.closed) return read;
      await new Promise<void>((resolve) => {
        this.retryWake = resolve;
        this.retryTimer = this.ports.clock.setTimeout(resolve, RETRY_MS[attempt]);
      });
      this.retryWake = undefined;
    }
  }

  /** The saved wallet in force; `walletRemoved` after the user chose to start anew over a damaged one. */
  private applyRestore(read: BatchRead, walletRemoved = false) {
    const { store, clock } = this.ports;
    const patch: Partial<PlayerState> = {
      selectedSkin: skins[skinIndexFromSaved(presentIn(read, KEYS.playerTicketSkinId))],
      winners: DEFAULTS.HOST.WINNERS.map((w) => ({ ...w, tickets: [...w.tickets] })),
    };
    // Entries that are not tickets cannot be shown; they are left out rather than break the wallet.
    const savedTickets = walletRemoved ? undefined : presentIn(read, KEYS.playerTickets);
    if (savedTickets) {
      const all = [...this.getState().tickets, ...savedTickets];
      patch.tickets = all.slice(0, MAX_WALLET_TICKETS);
      this.heldBack = all.slice(MAX_WALLET_TICKETS);
    }
    const ticketType = walletRemoved ? undefined : presentIn(read, KEYS.playerTicketType);
    if (ticketType) patch.ticketType = ticketType;
    if (presentIn(read, KEYS.adsRemoveAds) === 'yes') patch.removeAds = true;
    this.set(patch);
    if (patch.tickets) void this.saveTickets(patch.tickets);
    void store.storeData(PLAYER.LAST_PLAY_DATETIME, clock.now());
    this.room.restore(presentIn(read, KEYS.playerRoom));
    if (this.heldBack.length > 0) {
      const total = MAX_WALLET_TICKETS + this.heldBack.length;
      this.showConfirm({ title: T.overfullTitle(total), description: T.overfullMessage, primaryBtnLabel: T.ok, primaryBtnClick: this.hideConfirm });
    }
  }

  /** Every write of the wallet: the shown tickets, then those held back from an oversized saved wallet. */
  private saveTickets(tickets: readonly TicketRecord[]): Promise<boolean> {
    return this.ports.store.storeData(PLAYER.TICKETS, this.heldBack.length > 0 ? [...tickets, ...this.heldBack] : tickets);
  }

  /** A new route parameter while the screen is shown; an equal text starts no second import. */
  routeParamChanged = (param: string | undefined, invite?: string) => {
    if (param === this.param && invite === this.invite) return;
    this.param = param;
    this.invite = invite;
    void this.addTicketFromParam();
  };

  /**
   * Takes the ticket of the route parameter, after the saved wallet is in force. A link that cannot be read opens
   * nothing free: without a paid game or a ticket held, its message leads back home.
   */
  addTicketFromParam = async () => {
    const param = this.param;
    const invite = this.invite;
    await this.restored;
    if (this.closed || this.keepOut || param === undefined) return;
    await this.importLink(param, () => void this.leaveUnlessHeld(), invite);
  };

  /**
   * The one import path of a ticket link's "p" value, opened or pasted: adds its ticket once, or says why it could
   * not. `afterMessage` runs when the user dismisses the unreadable-link message.
   */
  importLink = async (
    param: string,
    afterMessage: () => void = this.hideConfirm,
    invite: string | undefined = undefined,
  ): Promise<LinkImport> => {
    const record = await readLinkParam(param, this.ports.decodeLink);
    // The screen may have closed, or the wallet changed, while the link was read.
    if (this.closed || this.keepOut) return 'closed';
    if (record === NO_CIPHER) {
      this.ports.alert.alert(T.noCipherTitle, T.noCipherMessage);
      return 'no-cipher';
    }
    if (!record) {
      const leave = () => {
        this.hideConfirm();
        afterMessage();
      };
      this.showConfirm({ title: T.unreadableLink, primaryBtnLabel: T.ok, primaryBtnClick: leave, secondaryBtnClick: leave });
      return 'unreadable';
    }
    if (this.walletFull(record)) return 'full';
    const tickets = withTicketAdded(this.getState().tickets, record);
    if (tickets) {
      this.set({ tickets });
      await this.saveTickets(tickets);
    }
    // A ticket held already still joins its room: a reload of the link, say.
    if (invite !== undefined && !this.closed) this.room.ticketTaken(record, invite);
    return tickets ? 'added' : 'held';
  };

  /** A new ticket for a wallet at its bound is refused, and the user told why. */
  private walletFull(record: TicketRecord): boolean {
    const held = this.getState().tickets;
    if (held.length < MAX_WALLET_TICKETS || indexOfTicket(held, record) >= 0) return false;
    this.ports.alert.alert(T.walletFullTitle, T.walletFullMessage);
    return true;
  }

  /** After an unreadable link: a free screen with nothing in it goes home, so its tickets cost what a launch costs. */
  private async leaveUnlessHeld() {
    this.hideConfirm();
    if (this.closed || this.getState().tickets.length > 0) return;
    if ((await readPlayerPaid(this.ports.store)) === true || this.closed) return;
    this.ports.navigation.navigate('Home');
  }

  scanAnotherTicket = () => this.set({ scanAnotherTicket: true });

  cancelQRScan = () => this.set({ scanAnotherTicket: false, pasteLinkVisible: false });

  // ---- a ticket link pasted into the scanner: taken as an opened link is ----

  onPasteLink = () => this.set({ pasteLinkVisible: true, pastedLink: '', pasteLinkError: '' });

  closePasteLink = () => this.set({ pasteLinkVisible: false });

  changePastedLink = (pastedLink: string) => this.set({ pastedLink, pasteLinkError: '' });

  /** The link alone or the whole message it came in; text without a ticket link is refused here and then. */
  addPastedLink = () => {
    const text = this.getState().pastedLink;
    const param = ticketParamIn(text);
    if (param === null) {
      this.set({ pasteLinkError: T.unreadableLink });
      return;
    }
    // A room's link joins its room, as the same link opened would.
    const invite = text.split(/\s+/).map(inviteOfLink).find((found) => found !== null) ?? undefined;
    this.set({ pasteLinkVisible: false, pastedLink: '', pasteLinkError: '', scanAnotherTicket: false });
    void this.importLink(param, this.hideConfirm, invite);
  };

  /** One code read by the camera. */
  onScanRead = async (read: ScanRead | undefined) => {
    if (!this.getState().scanAnotherTicket || this.keepOut) return; // a late read after the scanner closed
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
    if (this.walletFull(reading.record)) return;
    const tickets = withTicketAdded(this.getState().tickets, reading.record);
    if (reading.invite !== null) this.room.ticketTaken(reading.record, reading.invite);
    if (tickets) {
      this.set({ tickets });
      await this.saveTickets(tickets);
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
      await this.saveTickets(tickets);
      this.room.ticketTaken(ticket, invite, true);
    }
    this.set({ scanAnotherTicket: false });
  }

  /** "Random Ticket" on an empty wallet asks first: the host knows nothing of a ticket made here. */
  onGenerateOfflineTicket = () => this.showConfirm(this.gameOnAsHostModalConfig);

  generateOfflineTicket = async () => {
    this.hideConfirm();
    const { tickets: held } = this.getState();
    if (held.length >= MAX_TICKETS_FROM_SCREEN || this.keepOut) return;
    const ticket = randomTicket(freeRandomSequence(held, this.ports.randomFraction), this.ports.generateTicket());
    const tickets = [...held, ticket];
    this.set({ tickets });
    await this.saveTickets(tickets);
    this.set({ ticketType: 'offline' });
    void this.ports.store.storeData(PLAYER.TICKET_TYPE, 'offline');
  };

  onSelectNumber = (value: number, ticket: TicketRecord | undefined) => {
    if (!ticket) return;
    const tickets = withMark(this.getState().tickets, value, ticket);
    if (!tickets) return;
    this.set({ tickets });
    void this.saveTickets(tickets);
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
    void this.saveTickets(tickets);
  };

  onLeaveGame = () => this.showConfirm(this.leaveGameModalConfig);

  leaveGame = async () => {
    if (this.leaving) return;
    this.leaving = true;
    this.room.close();
    await this.ports.store.removeMultipleData(PLAYER_GAME_KEYS);
    this.hideConfirm();
    this.ports.navigation.navigate('Home');
    if (!this.getState().loaded || !this.ports.adsShow) return;
    // Never during the ad-free period, looked up now: the flag read at opening may be out of date.
    if (await adFreeNow(this.ports.store, this.ports.clock.now())) return;
    this.ports.ads.interstitial.show();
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

  /** The reward: the player chooses the skin, from the three shown side by side. */
  private storeNextAddRemoveAds() {
    if (this.closed) return;
    this.set({ skinChoiceVisible: true });
  }

  /** Puts the chosen skin in force at once and keeps it for this game. */
  chooseSkin = (index: number) => {
    const skin = skins[index];
    if (!skin || !this.getState().skinChoiceVisible) return;
    this.set({ selectedSkin: skin, skinChoiceVisible: false });
    void this.ports.store.storeData(PLAYER.TICKET_SKIN_ID, index);
  };

  /** Closed without a choice: the skin in force stays. */
  closeSkinChoice = () => this.set({ skinChoiceVisible: false });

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
