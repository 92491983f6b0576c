import { skins } from '@/components/skins/skins';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { RewardedAd } from '@/platform/ads/ads';
import type { Storage } from '@/utils/StorageFunctions';
import type { PlayerRecord } from './playerHost';

const { PLAYER } = STORAGE_KEYS;

export interface SkinHost extends PlayerRecord {
  closed(): boolean;
}

export interface SkinPorts {
  /** The rewarded advertisement behind a change of skin. */
  ad: RewardedAd;
  adsShow: boolean;
  /** Television sets offer no change of skin. */
  isTV: boolean;
  store: Pick<Storage, 'storeData'>;
}

/** "Watch an ad to change skin": a rewarded advertisement, then the player's choice of the three skins. */
export class PlayerSkin {
  private cleanups: (() => void)[] = [];

  constructor(
    private readonly host: SkinHost,
    private readonly ports: SkinPorts,
  ) {}

  /** Listens to the advertisement and loads it, where a skin can be changed at all. */
  open = (): void => {
    const { ad, adsShow, isTV } = this.ports;
    if (isTV) return;
    this.cleanups.push(ad.onLoaded(() => this.host.set({ loadedRemoveAds: true })));
    this.cleanups.push(ad.onEarned(() => this.rewarded()));
    if (adsShow) ad.load();
  };

  close = (): void => {
    this.cleanups.splice(0).forEach((fn) => fn());
  };

  /** Plays the rewarded advertisement; only its reward changes the skin. */
  onRemoveAds = (): void => {
    const { ad, adsShow } = this.ports;
    if (!this.host.getState().loadedRemoveAds || !adsShow) return;
    ad.show();
    this.host.set({ loadedRemoveAds: false });
    // Loaded again, so the skin can be changed more than once in a game.
    ad.load();
  };

  /** The reward: the player chooses the skin, from the three shown side by side. */
  private rewarded() {
    if (this.host.closed()) return;
    this.host.set({ skinChoiceVisible: true });
  }

  /** Puts the chosen skin in force at once and keeps it for this game. */
  chooseSkin = (index: number): void => {
    const skin = skins[index];
    if (!skin || !this.host.getState().skinChoiceVisible) return;
    this.host.set({ selectedSkin: skin, skinChoiceVisible: false });
    void this.ports.store.storeData(PLAYER.TICKET_SKIN_ID, index);
  };

  /** Closed without a choice: the skin in force stays. */
  closeSkinChoice = (): void => this.host.set({ skinChoiceVisible: false });
}
