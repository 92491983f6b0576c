import { skinIndexFromSaved, skins } from '@/components/skins/skins';
import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { TimerHandle } from '@/platform/clock';
import type { BatchRead } from '@/utils/StorageFunctions';
import { checkedIn, damagedKeys, KEYS, presentIn } from '@/saved/savedSchema';
import { DAMAGED_GAME_CONFIG, NEWER_VERSION_CONFIG, RETRY_MS, UNREADABLE_GAME_CONFIG } from '@/screens/damagedGame';
import { HIDE } from '@/model/modalConfig';
import { ScreenModel } from '@/model/screenModel';
import { PlayerClaims } from './playerClaims';
import { PlayerDialogs } from './playerDialogs';
import type { PlayerRecord } from './playerHost';
import { PlayerMarking } from './playerMarking';
import type { PlayerPorts } from './playerPorts';
import { PlayerSkin } from './playerSkin';
import { initialPlayerState, type PlayerState } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';
import { PlayerWallet } from './playerWallet';
import { PlayerLiveRoom } from './room/playerLiveRoom';
import { isLandscapeLayout, MAX_WALLET_TICKETS } from './wallet';

const { PLAYER, ADS } = STORAGE_KEYS;
const OPENING_KEYS = [PLAYER.TICKETS, PLAYER.TICKET_TYPE, ADS.REMOVE_ADS, PLAYER.TICKET_SKIN_ID];

export const LOADING_MS = 2000;
export const PLAYER_VOICE = 'en-IN-language';
export const PLAYER_SPEECH_RATE = 0.35;

/**
 * The player's screen: one record and its lifecycle here, the operations in parts, each a class lent a narrow host
 * (the record and the few operations of other parts it may run). Views and tests reach an operation through its
 * part (`model.wallet.onScanRead`, `model.marking.onSelectNumber`).
 */
export class PlayerModel extends ScreenModel<PlayerState> {
  readonly dialogs: PlayerDialogs;
  readonly wallet: PlayerWallet;
  readonly marking: PlayerMarking;
  readonly claims: PlayerClaims;
  readonly skin: PlayerSkin;
  readonly room: PlayerLiveRoom;

  private restored: Promise<void> = Promise.resolve();
  /** The user kept a damaged wallet as it is: this opening writes no ticket over it. */
  private keepOut = false;
  private retryTimer: TimerHandle | undefined;
  private retryWake: (() => void) | undefined;
  /** Settles the question about a damaged wallet: true to start anew. */
  private damagedAnswer: ((startNew: boolean) => void) | undefined;
  private closed = false;
  private readonly cleanups: (() => void)[] = [];
  private loadingTimer: TimerHandle | undefined;

  constructor(private readonly ports: PlayerPorts) {
    super(initialPlayerState());
    const { store, rooms, randomFraction, generateTicket, speech, ads, adsShow, device } = ports;
    const record: PlayerRecord = { getState: this.getState, set: (patch) => this.set(patch) };
    const closed = () => this.closed;
    // Hosts reach other parts when they run, so the parts can be built in any order.
    this.dialogs = new PlayerDialogs({
      ...record,
      actions: {
        unmark: () => this.marking.confirmUnmark(),
        leave: () => void this.wallet.leaveGame(),
        randomTicket: () => void this.wallet.generateOfflineTicket(),
        leaveUnlessHeld: () => void this.wallet.leaveUnlessHeld(),
        tryAgain: () => this.tryAgain(),
        startNew: () => this.answerDamaged(true),
        backHome: () => (this.damagedAnswer ? this.answerDamaged(false) : this.ports.navigation.navigate('Home')),
      },
    });
    const { showConfirm, hideConfirm } = this.dialogs;
    this.room = new PlayerLiveRoom(
      {
        ...record,
        saveWallet: (tickets) => {
          if (this.keepOut) return;
          void this.wallet.put(tickets);
        },
      },
      { store, rooms, randomFraction, generateTicket },
    );
    this.wallet = new PlayerWallet(
      {
        ...record,
        showConfirm,
        hideConfirm,
        restored: () => this.restored,
        keptOut: () => this.keepOut,
        closed,
        roomTicketTaken: (ticket, invite, own) => this.room.ticketTaken(ticket, invite, own),
        makeRoomTicket: (invite, held, pin) => this.room.takeRoomTicket(invite, held, pin),
        leaveRoom: () => this.room.close(),
      },
      ports,
    );
    this.marking = new PlayerMarking({ ...record, showConfirm, hideConfirm, putWallet: (tickets) => void this.wallet.put(tickets) });
    this.claims = new PlayerClaims({ ...record, sendClaim: (type) => this.room.claim(type) }, { speech });
    this.skin = new PlayerSkin({ ...record, closed }, { ad: ads.skin, adsShow, isTV: device.isTV, store });
  }

  /** The opening steps, in order; `param` is the link's ticket text when a link opened the screen. */
  open = async (param?: string, invite?: string): Promise<void> => {
    const { ads, adsShow, device, clock, speech } = this.ports;
    this.wallet.opening(param, invite);
    this.cleanups.push(ads.interstitial.onLoaded(() => this.set({ loaded: true })));
    if (adsShow) ads.interstitial.load();
    this.skin.open();
    let readDone = () => undefined as void;
    const read = new Promise<void>((resolve) => (readDone = resolve));
    this.restored = this.restore(readDone);
    // The rest of the opening waits for the read only; a link ticket waits for the whole restore (an answer too).
    await read;
    if (this.closed) return;
    void this.wallet.addTicketFromParam();
    this.cleanups.push(device.onWindowChange((size) => this.set({ isLandScape: this.landscapeFor(size) })));
    this.set({ isLandScape: this.landscapeFor(device.window()) });
    speech.setDefaultVoice(PLAYER_VOICE);
    speech.setDefaultRate(PLAYER_SPEECH_RATE);
    this.loadingTimer = clock.setTimeout(() => this.set({ isLoading: false }), LOADING_MS);
  };

  /** Drops listeners and the timer and stops speech; the saved game stays. */
  close = (): void => {
    this.closed = true;
    this.room.close();
    this.cleanups.splice(0).forEach((fn) => fn());
    this.skin.close();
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
    const { showConfirm } = this.dialogs;
    const read = await this.readSaved();
    readDone();
    if (this.closed) return;
    if (!read) {
      // Nothing may be written until the wallet could be read: every ticket taken would save over it.
      this.keepOut = true;
      showConfirm(UNREADABLE_GAME_CONFIG);
      return;
    }
    if (store.savedByNewer()) {
      this.keepOut = true;
      showConfirm(NEWER_VERSION_CONFIG);
      return;
    }
    if (!damagedKeys(read).includes(PLAYER.TICKETS)) {
      this.applyRestore(read);
      return;
    }
    // A wallet that cannot be read is never written over without asking: every ticket taken would save over it.
    const startNew = await new Promise<boolean>((answer) => {
      this.damagedAnswer = answer;
      showConfirm(DAMAGED_GAME_CONFIG);
    });
    if (this.closed) return;
    if (!startNew) {
      this.keepOut = true;
      this.ports.navigation.navigate('Home');
      return;
    }
    if ('error' in (await store.removeMultipleData([PLAYER.TICKETS, PLAYER.TICKET_TYPE]))) {
      // Still there (the notice says why): nothing is written over it this time either.
      this.keepOut = true;
      return;
    }
    this.applyRestore(read, true);
  }

  /** "Try again" after a read that failed: the wallet is read afresh, then the link's ticket taken. */
  private tryAgain() {
    this.keepOut = false;
    const again = this.restore(() => undefined);
    this.restored = again;
    void again.then(() => this.wallet.addTicketFromParam());
  }

  private answerDamaged(startNew: boolean) {
    const answer = this.damagedAnswer;
    this.damagedAnswer = undefined;
    answer?.(startNew);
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
    // Entries that are not tickets cannot be shown: they are set aside (and said so) rather than break the wallet.
    const savedList = walletRemoved ? null : checkedIn(read, KEYS.playerTickets);
    const sorted = Array.isArray(savedList) ? this.wallet.fromSaved(savedList) : undefined;
    if (sorted) patch.tickets = sorted.tickets;
    const ticketType = walletRemoved ? undefined : presentIn(read, KEYS.playerTicketType);
    if (ticketType) patch.ticketType = ticketType;
    if (presentIn(read, KEYS.adsRemoveAds) === 'yes') patch.removeAds = true;
    this.set(patch);
    if (sorted?.changed) void this.wallet.saveSorted(sorted.tickets);
    else if (patch.tickets) void this.wallet.save(patch.tickets);
    void store.storeData(PLAYER.LAST_PLAY_DATETIME, clock.now());
    this.room.restore(presentIn(read, KEYS.playerRoom));
    const heldBack = this.wallet.heldBackCount;
    const overfull = heldBack > 0 ? { title: T.overfullTitle(MAX_WALLET_TICKETS + heldBack), description: T.overfullMessage } : undefined;
    if (sorted && sorted.setAside > 0) {
      const description = overfull ? `${overfull.title}. ${overfull.description}` : '';
      this.dialogs.showConfirm({ title: T.setAsideTitle(sorted.setAside), description, primaryBtnLabel: T.ok, primaryBtnClick: HIDE });
    } else if (overfull) this.dialogs.showConfirm({ ...overfull, primaryBtnLabel: T.ok, primaryBtnClick: HIDE });
  }
}
